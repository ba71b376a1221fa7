import { describe } from 'node:test';

import { axeMode, e2eTest, TOUR } from '../harness';

// The back end runs in this process and reads the schedule as local time: give it the
// browser's zone, so that the proposed pickup is in the future for both.
process.env.TZ = 'America/Bogota';

// Every screen and sheet, in both languages, through the accessibility rules: what breaks them
// is printed and recorded in e2e/artifacts/axe-report.json, and fails under E2E_AXE=enforce.
describe('every screen against WCAG 2.1 A and AA', () => {
  for (const language of ['en-us', 'es-co'] as const) {
    for (const leg of TOUR) {
      e2eTest(`${leg.name} (${language})`, ({ page, api }) => leg.walk(page, api, language), {
        timeout: 120_000,
        skip: axeMode() === 'off' ? 'E2E_AXE=off' : false,
      });
    }
  }
});
