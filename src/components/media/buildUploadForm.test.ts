/*
 * Checks the two builders of the upload form: the phone's, which puts the file's URI on the part,
 * and the browser's, which fetches the bytes into a Blob. Both have to yield a single field called
 * "file". The phone tests replace the global FormData with React Native's while they run, and the
 * browser test needs Node's back in place.
 */
import { bodyBytes } from '@/api/timeLimit';

/* eslint-disable import/no-duplicates -- the lint's resolver takes the web file for both paths; they are the two platforms' builders */
import { buildUploadForm as buildNativeForm } from './buildUploadForm';
import { buildUploadForm as buildWebForm } from './buildUploadForm.web';
/* eslint-enable import/no-duplicates */

type NativePart = { uri: string; name?: string; type?: string; headers: Record<string, string>; fieldName: string };

describe('upload form on the phone', () => {
  // React Native's own FormData, which its HTTP client reads; Node's would flatten the part to text.
  const NativeFormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
  const nodeFormData = globalThis.FormData;
  beforeAll(() => {
    // Early enough, because the builder looks up the global FormData when it is called and not
    // when it is imported.
    globalThis.FormData = NativeFormData;
  });
  afterAll(() => {
    globalThis.FormData = nodeFormData;
  });

  it.each([
    ['an iOS file', 'file:///var/mobile/Containers/Data/tmp/ABC.jpg'],
    ['an Android file', 'file:///data/user/0/app/cache/ImagePicker/abc.jpg'],
    ['an Android content URI', 'content://media/external/images/media/42'],
  ])('sends %s from its whole URI as the one part "file"', async (_label, uri) => {
    // getParts belongs to React Native's FormData and is absent from the DOM type, hence the cast.
    const form = (await buildNativeForm({ uri, name: 'abc.jpg', type: 'image/png' })) as unknown as { getParts(): NativePart[] };
    const parts = form.getParts();
    expect(parts).toHaveLength(1);
    expect(parts[0]).toMatchObject({ fieldName: 'file', uri, name: 'abc.jpg', type: 'image/png' });
    expect(parts[0]?.headers).toEqual({ 'content-disposition': 'form-data; name="file"; filename="abc.jpg"', 'content-type': 'image/png' });
  });

  it('keeps the picture size on the part, where the request layer reads it', async () => {
    const form = (await buildNativeForm({ uri: 'file:///tmp/a.jpg', name: 'a.jpg', type: 'image/jpeg', size: 480_000 })) as unknown as {
      getParts(): NativePart[];
    };
    expect(form.getParts()[0]).toMatchObject({ size: 480_000 });
    // Expects 4 + 480,000 = 480,004: the length of the field name plus the size noted on the part.
    expect(bodyBytes(form)).toBe('file'.length + 480_000);
  });
});

describe('upload form in the browser', () => {
  it('sends the bytes behind the URI as a Blob named and typed as the part says', async () => {
    // The blob's own type (from the URI) gives way to the part's.
    const uri = `data:application/octet-stream;base64,${Buffer.from('picture bytes').toString('base64')}`;
    // A data: URI carries its own bytes, so fetch can read it without a server.
    const form = await buildWebForm({ uri, name: 'shop.jpeg', type: 'image/jpeg' });
    const entries = [...form.entries()];
    expect(entries.map(([name]) => name)).toEqual(['file']);
    const file = entries[0]?.[1] as File;
    expect(file.name).toBe('shop.jpeg');
    expect(file.type).toBe('image/jpeg');
    // The type was replaced, but the content has to come through unchanged.
    expect(await file.text()).toBe('picture bytes');
  });
});
