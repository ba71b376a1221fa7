/** A local file to upload: its address on the device, a file name and a content type. */
export interface FileReference {
  uri: string;
  name: string;
  type: string;
}

export function isFileReference(value: unknown): value is FileReference {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as FileReference).uri === 'string' &&
    typeof (value as FileReference).name === 'string' &&
    typeof (value as FileReference).type === 'string'
  );
}
