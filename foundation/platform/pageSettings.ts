/** Addresses the page that loaded the app names, over those fixed at build time. */
export interface PageSettings {
  api?: string;
  documents?: string;
  questions?: string;
}

// A phone build has no page: its addresses are the build's.
export const pageSettings: PageSettings = {};
