import type { UploadPart } from './uploadPart';

/**
 * React Native's HTTP client reads the file from its URI while it sends the form, so the part is
 * the URI itself, kept whole: both platforms' clients expect the "file://" scheme on local files.
 */
export async function buildUploadForm(part: UploadPart): Promise<FormData> {
  const form = new FormData();
  // React Native's FormData takes a file as { uri, name, type }, a shape the DOM typings lack. The
  // HTTP client reads only those; the size tells the request layer how long the upload may take.
  const file =
    part.size === undefined
      ? { uri: part.uri, name: part.name, type: part.type }
      : { uri: part.uri, name: part.name, type: part.type, size: part.size };
  form.append('file', file as unknown as Blob);
  return form;
}
