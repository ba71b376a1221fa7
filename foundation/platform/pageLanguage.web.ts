import type { showPageLanguage as Native } from './pageLanguage';

// Screen readers pick their voice from the page's language.
export const showPageLanguage: typeof Native = (language) => {
  if (typeof document !== 'undefined') document.documentElement.lang = language;
};
