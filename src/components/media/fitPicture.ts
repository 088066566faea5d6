import { maxBytes, type PictureLimits } from './pictureLimits';
import { decidePicture, JPEG_QUALITIES } from './picturePlan';
import { byteSizeOf, encodePicture } from './pictureTools';
import type { MeasuredPicture, Picture } from './pictureTypes';

export { fitInside, JPEG_QUALITIES } from './picturePlan';

/**
 * Brings a picture to what the site and every shopper can take, where it can: a phone photo is
 * far larger than any site allows, and may be a HEIC that most browsers cannot show. What the
 * decision asks for is done first (scaled, converted, turned upright); a file still too heavy is
 * then saved as JPEG at falling qualities. A picture that is already fine is handed back
 * untouched; one that cannot be brought under the byte limit comes back as the smallest try, for
 * the checks to refuse.
 */
export async function fitPicture(picture: Picture, limits: PictureLimits): Promise<MeasuredPicture> {
  const measured: MeasuredPicture = { ...picture, fileSize: await byteSizeOf(picture) };
  const decision = decidePicture(measured, limits);
  if (decision.action === 'keep') return measured;
  const first = await encodePicture(measured, decision.format, decision.quality, decision.size);
  if (first.fileSize <= maxBytes(limits)) return first;
  // Scaled, converted or turned, the new file is the one to lighten; only weight leaves the original the better start.
  const source = decision.reason === 'weight' ? measured : first;
  const lower = decision.format === 'jpeg' ? JPEG_QUALITIES.filter((quality) => quality < decision.quality) : JPEG_QUALITIES;
  let smaller = first;
  for (const quality of lower) {
    smaller = await encodePicture(source, 'jpeg', quality);
    if (smaller.fileSize <= maxBytes(limits)) break;
  }
  return smaller;
}
