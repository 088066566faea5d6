import { Asset } from 'expo-asset';

// Web only (prepareDecoder.web.ts): the address of the decoder's WebAssembly in this build, the
// file of the zxing-wasm version the decoder was built with.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler serves it as a file; there is no module to import
export const decoderWasmFile: string = Asset.fromModule(require('zxing-wasm/reader/zxing_reader.wasm')).uri;
