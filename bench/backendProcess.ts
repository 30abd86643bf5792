import { type ChildProcess, spawn } from 'node:child_process';
import { join } from 'node:path';

/**
 * The demo back end in a child process of its own, so that the benchmark's own CPU time is the
 * client's alone: a small catalogue, no web app, the data in `dataDir`.
 */
export async function startBackendProcess(
  dataDir: string,
  env: Record<string, string> = {},
): Promise<{ child: ChildProcess; url: string }> {
  const root = join(__dirname, '..');
  const child = spawn(process.execPath, ['--import', 'tsx', join(root, 'backend/src/main.ts')], {
    cwd: root,
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: '0',
      YOMIRAK_DATA_DIR: dataDir,
      YOMIRAK_CATALOGUE_SIZE: '12',
      YOMIRAK_WEB_ROOT: join(dataDir, 'no-web-app'),
      ...env,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => reject(new Error('the back end did not start')), 30_000);
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const found = /open (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
      if (found?.[1]) {
        clearTimeout(timer);
        resolve(found[1]);
      }
    });
    child.once('exit', () => reject(new Error(`the back end exited: ${out}`)));
  });
  return { child, url };
}
