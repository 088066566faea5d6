import type { UploadPart } from './uploadPart';

/**
 * A browser's FormData cannot read a URI: the picture's bytes are fetched from it (a blob: URL of
 * the picked or re-encoded file) and sent as a Blob carrying the part's content type.
 */
export async function buildUploadForm(part: UploadPart): Promise<FormData> {
  const bytes = await (await fetch(part.uri)).blob();
  const form = new FormData();
  form.append('file', new Blob([bytes], { type: part.type }), part.name);
  return form;
}
