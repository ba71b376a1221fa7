// A test environment that runs its file in one fixed time zone (America/Bogota unless the docblock
// names another with `@jest-environment-options {"timeZone": "…"}`), so local days and hours are
// the same on every machine. Assigning TZ in a test file does not reach the worker's clock; here
// it does, and the worker's zone is restored afterwards.
const Base = require('@react-native/jest-preset/jest/react-native-env');

class FixedZoneEnvironment extends Base {
  constructor(config, context) {
    super(config, context);
    const zone = config.projectConfig.testEnvironmentOptions?.timeZone ?? 'America/Bogota';
    this.previousZone = process.env.TZ;
    process.env.TZ = zone;
  }

  async teardown() {
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
    await super.teardown();
  }
}

module.exports = FixedZoneEnvironment;
