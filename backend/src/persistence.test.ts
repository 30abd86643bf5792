/*
 * Checks what the data folder must guarantee: stored data and tokens outlive a restart, its files
 * are private to their owner, and answered writes survive a kill. The first two tests run the back
 * end through the test helper. The last one starts main.ts as a separate process, because only a
 * real process can be killed without a chance to close, and then opens the same folder with the
 * helper to see what was kept.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import {
  chmodSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openSocket } from './testing/socketClient';
import { startTestBackend } from './testing/testBackend';

const root = join(__dirname, '..', '..');

it('keeps accounts, trees, documents and the signing secret across a restart', async () => {
  // No secret setting: the one generated into the data folder must be found again.
  const backend = await startTestBackend({ tokenSecret: undefined, seriesCount: 12 });
  try {
    const session = await backend.signInAnonymously();
    const tree = `readStatus/${session.uid}`;
    await backend.call('PUT', '/test/tree', { path: tree, value: { myManga: { '1001': true } } });
    // The userId must be the account of the token, or add-email answers 403. The access token it
    // returns is tried only after the restart.
    const { body } = await backend.call('POST', '/api/add-email', {
      email: 'kept@example.com',
      name: 'Kept',
      userId: session.uid,
      idToken: session.idToken,
    });
    const published = (await backend.call('POST', '/test/explore', {})).body as { path: string };

    await backend.stop();
    await backend.start();

    // Reads with the identity token issued before the restart.
    const read = (path: string) =>
      backend.call('POST', '/docdb/doc', { idToken: session.idToken, path });
    expect((await read('Series/1001')).status).toBe(200);
    expect((await read(published.path)).body).toMatchObject({ exists: true });
    // add-email copied this tree to the new account and left the anonymous account's own tree in
    // place.
    expect((await backend.call('GET', `/test/tree?path=${tree}`)).body).toEqual({
      value: { myManga: { '1001': true } },
    });
    const accessToken = (body as { accessToken: string }).accessToken;
    // This token was signed before the restart, so it is accepted only if the same secret is in
    // use again.
    expect((await backend.call('POST', '/auth/custom', { token: accessToken })).status).toBe(200);
    expect(
      (await backend.call('POST', '/auth/token', { refreshToken: session.refreshToken })).status,
    ).toBe(200);
  } finally {
    await backend.dispose();
  }
});

it('keeps its data readable by its owner only', async () => {
  // mkdtempSync makes its folder private already, so the folder under test is a separate one
  // inside it.
  const parent = mkdtempSync(join(tmpdir(), 'yomirak-modes-'));
  const dataDir = join(parent, 'data');
  // A folder and a file left readable to others by an earlier version are made private too.
  mkdirSync(dataDir, { mode: 0o755 });
  // The mode given to mkdirSync is narrowed by the process umask; chmodSync sets exactly 0755. The
  // file below gets the same treatment.
  chmodSync(dataDir, 0o755);
  writeFileSync(join(dataDir, 'yomirak.sqlite'), '', { mode: 0o644 });
  chmodSync(join(dataDir, 'yomirak.sqlite'), 0o644);
  const backend = await startTestBackend({ dataDir, seriesCount: 12 });
  try {
    await backend.signInAnonymously();
    const mode = (name: string) => statSync(join(dataDir, name)).mode & 0o777;
    expect(mode('.')).toBe(0o700);
    const files = readdirSync(dataDir).filter((f) => f.startsWith('yomirak.sqlite'));
    // Looked at while the back end is running, since SQLite normally removes the -wal file when
    // the last connection closes.
    expect(files).toEqual(expect.arrayContaining(['yomirak.sqlite', 'yomirak.sqlite-wal']));
    // The name is compared along with the mode so that a failure shows which file is wrong.
    for (const file of files) expect([file, mode(file)]).toEqual([file, 0o600]);
  } finally {
    await backend.dispose();
    rmSync(parent, { recursive: true, force: true });
  }
});

/**
 * Runs main.ts in its own process and resolves once it has printed its address. The working folder
 * is the repository root, from which Node resolves the tsx loader.
 */
async function startProcess(dataDir: string): Promise<{ child: ChildProcess; url: string }> {
  // Node itself runs the server (tsx only as a loader), so the kill reaches the server.
  const child = spawn(process.execPath, ['--import', 'tsx', join(__dirname, 'main.ts')], {
    cwd: root,
    env: { ...process.env, PORT: '0', YOMIRAK_DATA_DIR: dataDir, YOMIRAK_CATALOGUE_SIZE: '12' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    let out = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      // Output can arrive in pieces, so the search runs over everything received so far.
      out += chunk.toString();
      const found = /open (http:\/\/\S+)/.exec(out);
      if (found?.[1]) resolve(found[1]);
    });
    // Fails at once if the process ends before giving an address. After that the promise is
    // settled, and the later kill changes nothing here.
    child.once('exit', () => reject(new Error(`the back end exited: ${out}`)));
  });
  return { child, url };
}

it('loses no acknowledged write when the process is killed', async () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'yomirak-kill-'));
  const { child, url } = await startProcess(dataDir);
  let uid = '';
  try {
    const session = (await (
      await fetch(`${url}/auth/anonymous`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: '{}',
      })
    ).json()) as { uid: string; idToken: string };
    uid = session.uid;
    const socket = await openSocket(`${url}/rtdb`);
    // Each update writes a key of its own, 50001 to 50020, so a lost write shows up as a missing
    // key.
    for (let i = 1; i <= 20; i++) {
      socket.send({
        t: 'update',
        id: `w${i}`,
        token: session.idToken,
        path: `readStatus/${uid}/series/1001`,
        values: { [String(50000 + i)]: { readProgress: i } },
      });
    }
    // Only the last reply is waited for, yet all twenty writes are expected afterwards: the answer
    // to w20 must mean that the earlier ones are stored too.
    await socket.next((m) => m.id === 'w20' && m.t === 'ok');
    socket.close();
  } finally {
    // Waited for only while it runs: a process that has already ended sends no second exit.
    if (child.exitCode === null && child.signalCode === null) {
      // The listener is attached before the kill so that the exit cannot be missed. The folder is
      // opened again only once the process is gone.
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGKILL');
      await exited;
    }
  }

  const after = await startTestBackend({ dataDir, seriesCount: 12, tokenSecret: undefined });
  try {
    const { body } = await after.call('GET', `/test/tree?path=readStatus/${uid}/series/1001`);
    expect(Object.keys((body as { value: object }).value)).toHaveLength(20);
  } finally {
    await after.dispose();
    rmSync(dataDir, { recursive: true, force: true });
  }
}, 20000);
