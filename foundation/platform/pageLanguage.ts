/** A page's language, as browsers and screen readers name it. */
export type PageLanguage = 'en' | 'es';

/** Tells the page which language its texts are in; a phone build has no page. */
export function showPageLanguage(_language: PageLanguage): void {}
