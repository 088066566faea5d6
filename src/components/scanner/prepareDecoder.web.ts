/**
 * A browser with a barcode detector of its own (Chrome on Android and macOS, Safari) uses it, as
 * the camera library does. The others get the ZXing decoder, which would fetch its WebAssembly
 * from a public CDN at the first read: code from a third party, unchecked, and nothing at all
 * offline. It is pointed at the copy this build serves before the camera starts.
 */
export async function prepareDecoder(): Promise<void> {
  if (typeof (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector !== 'undefined') return;
  // The very import the camera library makes, so both share one chunk and one decoder instance.
  const [{ setZXingModuleOverrides }, { decoderWasmFile }] = await Promise.all([import('barcode-detector'), import('./decoderWasmFile')]);
  setZXingModuleOverrides({
    locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? decoderWasmFile : prefix + path),
  });
}
