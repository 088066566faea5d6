import type { UploadPart } from './uploadPart';

/**
 * React Native's HTTP client reads the file from its URI while it sends the form, so the part is
 * the URI itself, kept whole: both platforms' clients expect the "file://" scheme on local files.
 */
export async function buildUploadForm(part: UploadPart): Promise<FormData> {
  const form = new FormData();
  // React Native's FormData takes a file as { uri, name, type }, a shape the DOM typings lack.
  form.append('file', { uri: part.uri, name: part.name, type: part.type } as unknown as Blob);
  return form;
}
