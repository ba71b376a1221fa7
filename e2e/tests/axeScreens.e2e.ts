import { axeMode, TOUR, test } from '../harness';

// The back end reads the schedule as local time: give its machine the browser's zone, so that
// the proposed pickup is in the future for both.
test.use({ machineZone: 'America/Bogota' });

// Every screen and sheet, in both languages, through the accessibility rules: what breaks them
// is printed and recorded in e2e/artifacts/axe-report.json, and fails under E2E_AXE=enforce.
test.describe('every screen against WCAG 2.1 A and AA', () => {
  for (const language of ['en-us', 'es-co'] as const) {
    for (const leg of TOUR) {
      test(`${leg.name} (${language})`, async ({ page, api }) => {
        test.skip(axeMode() === 'off', 'E2E_AXE=off');
        test.setTimeout(120_000);
        await leg.walk(page, api, language);
      });
    }
  }
});
