/** What the page that loaded the app names: addresses, over those fixed at build time. */
export interface PageSettings {
  api?: string;
  documents?: string;
  questions?: string;
  /** The page was served for the browser tests, which reach a few parts of the app from it. */
  testHooks?: boolean;
}

// A phone build has no page: its addresses are the build's.
export const pageSettings: PageSettings = {};
