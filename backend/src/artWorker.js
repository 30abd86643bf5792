// Renders pictures off the server's event loop. Plain JavaScript so any host can start it; the
// drawing code itself is TypeScript, loaded through tsx.
const { parentPort } = require('node:worker_threads');

require('tsx/cjs/api').register();
const { renderArt } = require('./art.ts');

parentPort.on('message', ({ id, spec }) => {
  try {
    // A copy owns its memory, so it can be handed over without copying again.
    const data = new Uint8Array(renderArt(spec));
    parentPort.postMessage({ id, data }, [data.buffer]);
  } catch (error) {
    parentPort.postMessage({ id, error: String(error && error.message ? error.message : error) });
  }
});
