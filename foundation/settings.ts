import { pageSettings } from './platform/pageSettings';
import { requireSecureAddresses } from './platform/transportPolicy';

// Fixed when the app is built (Metro inlines EXPO_PUBLIC_* values into the bundle), unless the
// served page names them.
const DEFAULTS = {
  api: 'http://127.0.0.1:8000',
  documents: 'http://127.0.0.1:8001',
  questions: 'http://127.0.0.1:8002',
};

// Parsed by hand: React Native's URL accepts any text, so it cannot tell a valid address.
// Credentials inside the address are refused: fetch will not send a request to one.
const ADDRESS = /^([a-z][a-z\d+.-]*):\/\/(\[[\da-f:.]+\]|[a-z\d._~%-]+)(:\d{1,5})?([/?#]\S*)?$/i;

// Loopback traffic never leaves the device, so plain HTTP to it stays private.
function isLoopback(host: string): boolean {
  const name = host.toLowerCase();
  return name === 'localhost' || name === '[::1]' || /^127(\.\d{1,3}){3}$/.test(name);
}

export function checkAddress(name: string, value: string, requireHttps: boolean): string {
  const address = value.trim().replace(/\/+$/, '');
  const parts = ADDRESS.exec(address);
  if (!parts) throw new Error(`${name} is not a valid address: ${value}`);
  const scheme = (parts[1] ?? '').toLowerCase();
  const host = parts[2] ?? '';
  if (scheme !== 'https' && scheme !== 'http') {
    throw new Error(`${name} must be an HTTP(S) address: ${value}`);
  }
  if (requireHttps && scheme !== 'https' && !isLoopback(host)) {
    throw new Error(`${name} must be an HTTPS address on phones: ${value}`);
  }
  return address;
}

export const settings = {
  apiBaseUrl: checkAddress(
    'EXPO_PUBLIC_API_URL',
    pageSettings.api || process.env.EXPO_PUBLIC_API_URL || DEFAULTS.api,
    requireSecureAddresses,
  ),
  documentsUrl: checkAddress(
    'EXPO_PUBLIC_DOCUMENTS_URL',
    pageSettings.documents || process.env.EXPO_PUBLIC_DOCUMENTS_URL || DEFAULTS.documents,
    requireSecureAddresses,
  ),
  questionsUrl: checkAddress(
    'EXPO_PUBLIC_QUESTIONS_URL',
    pageSettings.questions || process.env.EXPO_PUBLIC_QUESTIONS_URL || DEFAULTS.questions,
    requireSecureAddresses,
  ),
};
