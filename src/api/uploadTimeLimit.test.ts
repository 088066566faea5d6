import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { useSite } from '../testing/apiEnv';
import { updateImages } from './mediaService';
import { post, RestError } from './request';
import { bodyBytes, setRequestTimeLimit, setUploadPace } from './timeLimit';

// Scaled down from 30 s and 8 kB/s so that the case runs in a second: a 300 ms wait for the
// answer, and 100 kB/s for the body.
const WAIT_MS = 300;
const PACE = 100_000;

type Answer = (request: IncomingMessage, response: ServerResponse) => void;

let server: Server;
let answer: Answer;
const sockets = new Set<Socket>();

beforeAll(async () => {
  server = createServer((request, response) => answer(request, response));
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  useSite(`http://127.0.0.1:${(server.address() as AddressInfo).port}`);
});

afterAll(async () => {
  sockets.forEach((socket) => socket.destroy());
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

beforeEach(() => {
  setRequestTimeLimit(WAIT_MS);
  setUploadPace(PACE);
});

afterEach(() => {
  setRequestTimeLimit(null);
  setUploadPace(null);
});

/** Takes the body in slowly, a chunk every 25 ms, then answers `holdMs` after the last byte (or never). */
const slowSite =
  (holdMs: number | null): Answer =>
  (request, response) => {
    request.on('data', () => {
      request.pause();
      setTimeout(() => request.resume(), 25);
    });
    request.on('end', () => {
      if (holdMs === null) return;
      setTimeout(() => {
        // A fresh connection for every case: none is reused after a case has given up on it.
        response.writeHead(201, { 'Content-Type': 'application/json', Connection: 'close' });
        response.end(JSON.stringify({ id: 501, source_url: 'https://shop.test/uploads/photo.jpg' }));
      }, holdMs);
    });
  };

const pictureForm = (bytes: number) => {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }), 'photo.jpg');
  return form;
};

async function failure(promise: Promise<unknown>): Promise<RestError> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof RestError) return error;
    throw error;
  }
  throw new Error('the call succeeded');
}

describe('the time limit of an upload', () => {
  it('gives a large picture the time its body needs: an answer that a small call would not wait for still arrives', async () => {
    // 200 kB at the pace is two seconds more; the site answers 900 ms after the body is in.
    answer = slowSite(900);
    await expect(updateImages(pictureForm(200_000), 'tok')).resolves.toEqual({
      id: 501,
      source_url: 'https://shop.test/uploads/photo.jpg',
    });
  });

  it('keeps the usual limit for a call that sends next to nothing', async () => {
    answer = slowSite(900);
    const error = await failure(post('/dokan/v1/products/5', '{"regular_price":"1000"}', 'POST', 'tok'));
    expect(error.kind).toBe('timeout');
  });

  it('still gives up on a site that takes the picture and never answers', async () => {
    answer = slowSite(null);
    const started = Date.now();
    const error = await failure(updateImages(pictureForm(20_000), 'tok'));
    expect(error.kind).toBe('timeout');
    // 300 ms of waiting plus 200 ms for 20 kB: well under the two seconds a hung call could last.
    expect(Date.now() - started).toBeLessThan(2_000);
  });
});

describe('what a body sends', () => {
  // React Native's own FormData, whose picture part names a file it reads only while sending.
  const NativeFormData = jest.requireActual('react-native/Libraries/Network/FormData').default;

  it.each<[string, () => unknown, number]>([
    ['a browser picture, by its Blob', () => pictureForm(12_345), 'file'.length + 12_345],
    [
      'a phone picture, by the size on its part',
      () => {
        const form = new NativeFormData();
        form.append('file', { uri: 'file:///tmp/a.jpg', name: 'a.jpg', type: 'image/jpeg', size: 54_321 });
        return form;
      },
      'file'.length + 54_321,
    ],
    [
      'a phone picture of unknown size, as nothing',
      () => {
        const form = new NativeFormData();
        form.append('file', { uri: 'file:///tmp/a.jpg', name: 'a.jpg', type: 'image/jpeg' });
        return form;
      },
      'file'.length,
    ],
    ['JSON text, in UTF-8 bytes', () => '{"name":"ماگ"}', 17],
    ['no body', () => undefined, 0],
  ])('%s', (_case, body, bytes) => {
    expect(bodyBytes(body())).toBe(bytes);
  });
});
