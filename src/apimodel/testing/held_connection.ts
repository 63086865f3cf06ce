import { once } from 'node:events';
import { connect } from 'node:net';

/** Holds this thread as a busy machine holds a test's process: nothing else runs meanwhile. */
export const holdThread = (ms: number): void => {
  Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);
};

/** How long a loaded machine may leave a connection idle: past Node's own keep-alive limit. */
export const LONG_IDLE_MS = 6_500;

/**
 * Two requests for `path` on one kept-alive connection, the second sent after the thread was held
 * for `holdMs`, before anything else could run: the first line of the second reply, or the error
 * the connection ended with.
 */
export async function secondReplyAfterHold(url: string, path: string, holdMs: number): Promise<string> {
  const { hostname, port } = new URL(url);
  const socket = connect(Number(port), hostname);
  let received = '';
  socket.on('data', (chunk: Buffer) => (received += chunk.toString('latin1')));
  const ended = new Promise<string>((resolve) => {
    socket.once('error', (error) => resolve(String(error)));
    socket.once('close', () => resolve('closed'));
  });
  await once(socket, 'connect');
  const request = `GET ${path} HTTP/1.1\r\nHost: ${url.replace(/^http:\/\//, '')}\r\n\r\n`;
  const whole = () => {
    const head = received.indexOf('\r\n\r\n');
    const length = /content-length: (\d+)/i.exec(received)?.[1];
    return head >= 0 && length !== undefined && received.length >= head + 4 + Number(length);
  };
  socket.write(request);
  while (!whole()) await Promise.race([once(socket, 'data'), ended]);
  holdThread(holdMs);
  received = '';
  socket.write(request);
  while (!received.includes('\r\n') && socket.readyState === 'open') {
    await Promise.race([once(socket, 'data'), ended]);
  }
  socket.destroy();
  return received.includes('\r\n') ? received.slice(0, received.indexOf('\r\n')) : await ended;
}
