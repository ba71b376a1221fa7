import { requireSecureAddresses } from './platform/transportPolicy';

// Fixed when the app is built: Metro inlines EXPO_PUBLIC_* values into the bundle.
const DEFAULTS = {
  api: 'http://127.0.0.1:8000',
  documents: 'http://127.0.0.1:8001',
  questions: 'http://127.0.0.1:8002',
};

export function checkAddress(name: string, value: string, requireHttps: boolean): string {
  const address = value.replace(/\/+$/, '');
  let parsed: URL;
  try {
    parsed = new URL(address);
  } catch {
    throw new Error(`${name} is not a valid address: ${value}`);
  }
  if (requireHttps && parsed.protocol !== 'https:') {
    throw new Error(`${name} must be an HTTPS address on phones: ${value}`);
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') {
    throw new Error(`${name} must be an HTTP(S) address: ${value}`);
  }
  return address;
}

export const settings = {
  apiBaseUrl: checkAddress(
    'EXPO_PUBLIC_API_URL',
    process.env.EXPO_PUBLIC_API_URL || DEFAULTS.api,
    requireSecureAddresses,
  ),
  documentsUrl: checkAddress(
    'EXPO_PUBLIC_DOCUMENTS_URL',
    process.env.EXPO_PUBLIC_DOCUMENTS_URL || DEFAULTS.documents,
    requireSecureAddresses,
  ),
  questionsUrl: checkAddress(
    'EXPO_PUBLIC_QUESTIONS_URL',
    process.env.EXPO_PUBLIC_QUESTIONS_URL || DEFAULTS.questions,
    requireSecureAddresses,
  ),
};
