import { isFileReference } from './fileReference';

// Browsers need the file's bytes: the picked picture's blob: address is read first.
export async function buildFormBody(body: Record<string, unknown>): Promise<FormData> {
  const form = new FormData();
  for (const [key, value] of Object.entries(body)) {
    if (isFileReference(value)) {
      const source = await fetch(value.uri);
      // An unreadable file must not be uploaded as the error page that came back instead.
      if (!source.ok) throw new Error(`Cannot read the file to upload (HTTP ${source.status})`);
      const blob = await source.blob();
      form.append(key, new Blob([blob], { type: value.type }), value.name);
    } else {
      form.append(key, String(value));
    }
  }
  return form;
}
