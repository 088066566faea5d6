/**
 * Stands in for expo-image-manipulator's native module under jest (use it as the module's mock
 * factory). Pictures are data: URIs whose pixel size is registered here, so that the real fetch
 * can still read their bytes; saving writes a new data: URI whose byte count comes from a
 * settable encoder model.
 */
type Size = { width: number; height: number };
type Encoder = (width: number, height: number, quality: number, format: string) => number;

export type SaveRecord = Size & { compress: number; format: string };

const defaultEncoder: Encoder = (width, height, quality) => Math.round(width * height * quality * 0.1);

const sizes = new Map<string, Size>();
const state = { encoder: defaultEncoder, failing: false, serial: 0, gate: null as Promise<void> | null };
const resizes: Size[] = [];
const saves: SaveRecord[] = [];

function dataUri(mimeType: string, bytes: number): string {
  state.serial += 1;
  // A distinct first line keeps two pictures of one size apart.
  const head = `#${state.serial}\n`;
  const body = Buffer.alloc(Math.max(0, bytes - head.length), 'a');
  return `data:${mimeType};base64,${Buffer.concat([Buffer.from(head), body]).toString('base64')}`;
}

export const fakeManipulator = {
  resizes,
  saves,
  /** A picture file of `bytes` bytes (at least a few) whose pixel size the manipulator will read. */
  picture(mimeType: string, bytes: number, width: number, height: number): string {
    const uri = dataUri(mimeType, bytes);
    sizes.set(uri, { width, height });
    return uri;
  },
  setEncoder(encoder: Encoder) {
    state.encoder = encoder;
  },
  /** Renderings wait from now on until the returned release is called, as a slow phone's do. */
  hold(): () => void {
    let release: () => void = () => {};
    state.gate = new Promise<void>((resolve) => (release = resolve));
    return () => {
      state.gate = null;
      release();
    };
  },
  /** Every rendering fails from now on, as on a picture the platform cannot decode. */
  fail() {
    state.failing = true;
  },
  reset() {
    state.encoder = defaultEncoder;
    state.failing = false;
    state.gate = null;
    resizes.length = 0;
    saves.length = 0;
  },
};

function manipulate(uri: string) {
  let size = sizes.get(uri);
  if (!size) throw new Error(`unknown picture ${uri.slice(0, 40)}`);
  const context = {
    resize(next: Partial<Size>) {
      const current = size!;
      const width = next.width ?? Math.round((current.width * (next.height ?? current.height)) / current.height);
      const height = next.height ?? Math.round((current.height * width) / current.width);
      size = { width, height };
      resizes.push(size);
      return context;
    },
    async renderAsync() {
      if (state.gate) await state.gate;
      if (state.failing) throw new Error('cannot decode');
      const rendered = size!;
      return {
        width: rendered.width,
        height: rendered.height,
        async saveAsync(options: { compress?: number; format?: string; base64?: boolean } = {}) {
          const compress = options.compress ?? 1;
          const format = options.format ?? 'jpeg';
          saves.push({ ...rendered, compress, format });
          const out = dataUri(`image/${format}`, state.encoder(rendered.width, rendered.height, compress, format));
          sizes.set(out, rendered);
          return { uri: out, width: rendered.width, height: rendered.height, base64: options.base64 ? out.split(',')[1] : undefined };
        },
      };
    },
  };
  return context;
}

export const ImageManipulator = { manipulate };
export const SaveFormat = { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' } as const;
