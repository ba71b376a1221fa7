import type { PageSettings } from './pageSettings';

// The web server that serves the page may name the addresses in <meta> tags, so one build runs
// behind any web server: a relative value is read against the page's own address. The browser
// tests' server also marks its pages as theirs.
function meta(name: string): string | undefined {
  if (typeof document === 'undefined') return undefined;
  return document.querySelector(`meta[name="${name}"]`)?.getAttribute('content') ?? undefined;
}

function read(name: string): string | undefined {
  const value = meta(name);
  if (!value) return undefined;
  try {
    return new URL(value, document.baseURI).href;
  } catch {
    return value;
  }
}

export const pageSettings: PageSettings = {
  api: read('quelmora-api-url'),
  documents: read('quelmora-documents-url'),
  questions: read('quelmora-questions-url'),
  testHooks: meta('quelmora-test-hooks') === 'on',
};
