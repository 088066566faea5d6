/*
 * Checks how `neverSent` judges real failures rather than made-up ones. A local HTTP server fails
 * each request in a chosen way, `failureOf` posts a withdrawal to it and hands back the error, and
 * that error is judged against what was known of the connection. The chosen answer is shared by
 * the server and the tests, so requests must run one at a time.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { post } from '@/api/request';
import { setRequestTimeLimit } from '@/api/timeLimit';
import { useSite } from '@/testing/apiEnv';

import { neverSent, type SendingEvidence } from './requestNotSent';

type Answer = 'drop' | 'cut' | 'late' | 'critical' | 'html';

/** A site that answers each request as the test says: never, half, too late, or with an error. */
let answer: Answer = 'drop';
const server = http.createServer((request, response) => {
  // The body has to be drained: 'end' does not fire on an unread request, and no answer would be
  // given.
  request.resume();
  request.on('end', () => {
    if (answer === 'drop') request.socket.destroy();
    else if (answer === 'cut') {
      // The status line and the start of the body, then the line goes dead.
      response.writeHead(201, { 'Content-Type': 'application/json', 'Content-Length': '4096' });
      // The socket is destroyed once this piece is written, so the client has status 201 but far
      // less than the 4096 bytes promised.
      response.write('{"id":', () => request.socket.destroy());
    } else if (answer === 'late') setTimeout(() => response.end('{}'), 400);
    else if (answer === 'critical') {
      response.writeHead(500, { 'Content-Type': 'application/json' });
      response.end(
        JSON.stringify({
          code: 'internal_server_error',
          message: '<p>There has been a critical error on this website.</p>',
          data: { status: 500 },
        }),
      );
    } else response.writeHead(502, { 'Content-Type': 'text/html' }).end('<html>Bad gateway</html>');
  });
});

beforeAll(async () => {
  // Port 0 lets the system pick a free one, which can be read only after listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  useSite(`http://127.0.0.1:${(server.address() as AddressInfo).port}`);
});

afterAll(async () => {
  setRequestTimeLimit(null);
  await new Promise((resolve) => server.close(resolve));
});

async function failureOf(kind: Answer): Promise<unknown> {
  answer = kind;
  // The late answer takes 400 ms, so a limit of 150 ms runs out first.
  setRequestTimeLimit(kind === 'late' ? 150 : null);
  try {
    await post('/dokan/v1/withdraw', JSON.stringify({ amount: '150000' }), 'POST', 'tok');
  } catch (error) {
    return error;
  }
  // Without this, a request that succeeded would return undefined, which `neverSent` judges false,
  // and the cases expecting false would pass for nothing.
  throw new Error('the request did not fail');
}

const BROWSER: SendingEvidence = { offlineBefore: false, rejectionMeansUnsent: true };
const PHONE: SendingEvidence = { offlineBefore: false, rejectionMeansUnsent: false };
const PHONE_OFFLINE: SendingEvidence = { offlineBefore: true, rejectionMeansUnsent: false };

describe('a request that never reached the site', () => {
  // Each case: how the site answers, what was known as it went out, and whether it counts as never sent.
  it.each<[string, Answer, SendingEvidence, boolean]>([
    ['no answer at all, in the browser', 'drop', BROWSER, true],
    ['no answer at all, on a phone with a connection', 'drop', PHONE, false],
    ['no answer at all, on a phone without a network', 'drop', PHONE_OFFLINE, true],
    ['an answer cut off after its first line', 'cut', BROWSER, false],
    ['an answer cut off, though the phone thought itself offline', 'cut', PHONE_OFFLINE, false],
    ['no answer within the time limit', 'late', BROWSER, false],
    ["WordPress's critical error", 'critical', PHONE_OFFLINE, false],
    ['an HTML error page', 'html', BROWSER, false],
  ])('%s', async (_case, kind, evidence, expected) => {
    // A dropped request has no status, so the evidence decides: false for PHONE, where both fields
    // are false, and true for PHONE_OFFLINE. A cut one has status 201, which gives false before
    // the evidence is looked at.
    expect(neverSent(await failureOf(kind), evidence)).toBe(expected);
  });

  it('a failure tells whether the answer had begun', async () => {
    expect(await failureOf('drop')).toMatchObject({ kind: 'transport', status: undefined });
    expect(await failureOf('cut')).toMatchObject({ kind: 'transport', status: 201 });
  });

  it('anything but a failed request is not a request never sent', () => {
    // Either evidence would give true by itself, so these two show that the error's type is
    // checked first.
    expect(neverSent(new Error('x'), PHONE_OFFLINE)).toBe(false);
    expect(neverSent('offline', BROWSER)).toBe(false);
  });
});
