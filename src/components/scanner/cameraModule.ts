import { codeModule } from '@/platform/code/codeModule';

import { prepareDecoder } from './prepareDecoder';

/**
 * The camera and its permission flow, fetched the first time a scan sheet opens: the camera
 * library (and, in a browser without a barcode detector of its own, the decoder) stays out of
 * the start-up code.
 */
export const cameraModule = codeModule(async () => {
  const [pane] = await Promise.all([import('./CameraPane'), prepareDecoder()]);
  return pane;
});
