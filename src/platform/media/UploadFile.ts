import { hasNativeLayer } from '../native/NativeBridge';

/** A picture as the picker screens hand it over. */
export interface FileRecord {
  uri: string;
  type?: string;
  name?: string;
}

/**
 * Adds a picture to a multipart form. On a phone the form takes the file
 * record itself and its native layer reads the local address; in the browser
 * (and under Node) the address (blob:, data: or http:) is read into a Blob first.
 */
export async function appendFilePart(form: FormData, field: string, file: FileRecord): Promise<void> {
  if (hasNativeLayer()) {
    form.append(field, file as unknown as Blob);
    return;
  }
  const response = await fetch(file.uri);
  const read = await response.blob();
  // The web FormData takes a file name as its third argument; the phone's typings lack it.
  const BlobOf = Blob as unknown as new (parts: unknown[], options?: { type?: string }) => Blob;
  const blob = file.type ? new BlobOf([read], { type: file.type }) : read;
  (form.append as (name: string, value: Blob, fileName?: string) => void).call(form, field, blob, file.name ?? 'file');
}
