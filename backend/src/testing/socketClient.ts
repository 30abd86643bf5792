/*
 * Opens a WebSocket and queues each incoming message, parsed as JSON, until a caller takes it.
 * Calls to `next` share that queue: a match is removed, and messages passed over stay for later
 * calls.
 */
import WebSocket from 'ws';

/** A raw socket to the back end that collects the messages it receives. */
export async function openSocket(url: string) {
  const socket = new WebSocket(url.replace(/^http/, 'ws'));
  const messages: Record<string, unknown>[] = [];
  const waiters: (() => void)[] = [];
  socket.on('message', (data) => {
    messages.push(JSON.parse(data.toString()) as Record<string, unknown>);
    waiters.splice(0).forEach((w) => w());
  });
  await new Promise<void>((resolve, reject) => {
    socket.once('open', () => resolve());
    socket.once('error', reject);
  });
  return {
    messages,
    send: (message: unknown) =>
      socket.send(typeof message === 'string' ? message : JSON.stringify(message)),
    /** The first message (after those already taken) for which `match` holds. */
    next: async (match: (m: Record<string, unknown>) => boolean, timeoutMs = 3000) => {
      const deadline = Date.now() + timeoutMs;
      for (;;) {
        const index = messages.findIndex(match);
        if (index >= 0) return messages.splice(index, 1)[0] as Record<string, unknown>;
        if (Date.now() > deadline) throw new Error('no matching message arrived');
        await new Promise<void>((resolve) => {
          waiters.push(resolve);
          // The timer wakes the loop even when nothing arrives, so the deadline is still checked
          // on a silent socket.
          setTimeout(resolve, 50);
        });
      }
    },
    close: () => socket.close(),
  };
}
