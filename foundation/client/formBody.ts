import { isFileReference } from './fileReference';

// React Native's FormData reads a file part from a { uri, name, type } reference.
export async function buildFormBody(body: Record<string, unknown>): Promise<FormData> {
  const form = new FormData();
  for (const [key, value] of Object.entries(body)) {
    if (isFileReference(value)) {
      form.append(key, value as unknown as Blob);
    } else {
      form.append(key, String(value));
    }
  }
  return form;
}
