import { readFileSync } from 'node:fs';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';

import { firstFrameLuma } from './barcodeVideo';

let ready: Promise<unknown> | undefined;

/** The decoder's WebAssembly from node_modules: by default it would fetch it from a CDN. */
function prepare() {
  ready ??= (async () => {
    const wasm = readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm'));
    const wasmBinary = wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) as ArrayBuffer;
    await prepareZXingModule({ overrides: { wasmBinary }, fireImmediately: true });
  })();
  return ready;
}

/** What ZXing reads in the video's first frame, as a camera decoder would see it. */
export async function decodeVideo(video: Buffer): Promise<{ text: string; format: string }[]> {
  await prepare();
  const { width, height, luma } = firstFrameLuma(video);
  const data = new Uint8ClampedArray(width * height * 4);
  for (let index = 0; index < luma.length; index++) {
    data.fill(luma[index]!, index * 4, index * 4 + 3);
    data[index * 4 + 3] = 255;
  }
  // Node has no ImageData: the reader takes any object of that shape.
  const image = { width, height, data, colorSpace: 'srgb' } as ImageData;
  const results = await readBarcodes(image, { formats: ['EAN13', 'UPCA', 'Code128'] });
  return results.map((result) => ({ text: result.text, format: result.format }));
}
