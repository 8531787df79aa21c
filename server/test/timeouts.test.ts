/*
 * Opens raw TCP connections to a listening app and checks that the server closes them itself, once
 * during a slow request and once when idle. Each test starts its own app, because the time-out is
 * set at start, and races the socket's close event against a 6 s deadline so that a server that
 * never closes fails the test instead of hanging it.
 */
import assert from 'node:assert/strict';
import { connect } from 'node:net';
import { describe, it } from 'node:test';
import { startApp } from './helpers.ts';

describe('request time-outs', () => {
  it('closes a connection whose body trickles in slower than the time-out', async () => {
    const t = await startApp({ requestTimeoutMs: 1000 });
    try {
      const address = await t.app.listen({ port: 0, host: '127.0.0.1' });
      const { port } = new URL(address);
      const socket = connect(Number(port), '127.0.0.1');
      let answer = '';
      socket.on('data', (chunk) => (answer += chunk));
      const closed = new Promise<number>((resolve) => {
        const started = Date.now();
        socket.on('close', () => resolve(Date.now() - started));
      });
      // Announces 500 body bytes but sends one.
      socket.write(
        'POST /api/auth/token/login/ HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\nContent-Length: 500\r\n\r\n{',
      );
      // At five bytes a second the body would need about 100 s, yet the connection is never quiet
      // for long. An idle time-out would not end it; a limit on the whole request does.
      const drip = setInterval(() => socket.write(' '), 200);
      const deadline = new Promise<number>((resolve) => setTimeout(() => resolve(-1), 6000));
      const after = await Promise.race([closed, deadline]);
      clearInterval(drip);
      socket.destroy();
      // The deadline answers -1, which `after > 0` turns into a failure. The 4 s bound leaves room
      // above the 1 s time-out.
      assert.ok(after > 0 && after < 4000, `connection still open after ${after} ms`);
      // The server may send a 408 before closing or close without a word; any other answer fails.
      assert.match(answer, /^HTTP\/1\.1 408|^$/);
    } finally {
      await t.close();
    }
  });

  it('closes an idle kept-alive connection after half the time-out', async () => {
    const t = await startApp({ requestTimeoutMs: 2000 });
    try {
      const address = await t.app.listen({ port: 0, host: '127.0.0.1' });
      const { port } = new URL(address);
      const socket = connect(Number(port), '127.0.0.1');
      let answer = '';
      const answered = new Promise<void>((resolve) =>
        socket.on('data', (chunk) => {
          answer += chunk;
          // The answer can arrive in several chunks, so the collected text is searched, not the
          // latest chunk.
          if (answer.includes('"status":"ok"')) resolve();
        }),
      );
      // Attached before the request is sent, so a close right after the answer is not missed.
      const closed = new Promise<boolean>((resolve) => socket.on('close', () => resolve(true)));
      socket.write(
        'GET /api/health/ HTTP/1.1\r\nHost: localhost\r\nConnection: keep-alive\r\n\r\n',
      );
      await answered;
      assert.match(answer, /keep-alive/i, 'the connection was kept alive');
      // Started after the answer has arrived, so the 6 s measure idle time only.
      const deadline = new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 6000));
      const closedInTime = await Promise.race([closed, deadline]);
      socket.destroy();
      assert.ok(closedInTime, 'still open 6 s after the answer');
    } finally {
      await t.close();
    }
  });
});
