import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { Worker } from 'node:worker_threads';

import { type ArtSpec, renderArt } from './art';
import { hashText } from './random';

export type { ArtSpec };

interface Job {
  resolve(data: Buffer): void;
  reject(error: Error): void;
}

/**
 * Renders pictures on a few worker threads (JPEG encoding of a page takes a few hundred
 * milliseconds), or in-process when workers cannot start.
 */
class RenderPool {
  private workers: Worker[] = [];
  private jobs = new Map<number, Job>();
  private nextId = 1;
  private turn = 0;
  private broken = false;

  constructor(private readonly size: number) {}

  render(spec: ArtSpec): Promise<Buffer> {
    if (this.size === 0 || this.broken) return Promise.resolve(renderArt(spec));
    this.start();
    const worker = this.workers[this.turn++ % this.workers.length] as Worker;
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.jobs.set(id, { resolve, reject });
      worker.postMessage({ id, spec });
    });
  }

  async close(): Promise<void> {
    const workers = this.workers;
    this.workers = [];
    await Promise.all(workers.map((w) => w.terminate()));
    for (const job of this.jobs.values()) job.reject(new Error('image service closed'));
    this.jobs.clear();
  }

  private start(): void {
    if (this.workers.length > 0) return;
    for (let i = 0; i < this.size; i++) {
      const worker = new Worker(join(__dirname, 'artWorker.js'));
      worker.unref();
      worker.on('message', (msg: { id: number; data?: Uint8Array; error?: string }) => {
        const job = this.jobs.get(msg.id);
        this.jobs.delete(msg.id);
        if (!job) return;
        if (msg.data)
          job.resolve(Buffer.from(msg.data.buffer, msg.data.byteOffset, msg.data.byteLength));
        else job.reject(new Error(msg.error ?? 'render failed'));
      });
      worker.on('error', () => {
        // Fall back to rendering in-process; pending jobs fail once and are asked for again.
        this.broken = true;
        for (const job of this.jobs.values()) job.reject(new Error('image worker failed'));
        this.jobs.clear();
      });
      this.workers.push(worker);
    }
  }
}

// A cache folder may hold pages drawn before they showed their number: those are not reused.
const cacheName = (key: string, spec: Omit<ArtSpec, 'seed'>) =>
  spec.pageNumber === undefined ? key : key.replace(/\.jpg$/, '.numbered.jpg');

/** Generated pictures, cached on disk under the data folder; each is made once. */
export class ImageStore {
  private readonly pool: RenderPool;
  private readonly inFlight = new Map<string, Promise<Buffer>>();

  constructor(
    private readonly folder: string,
    workers: number,
  ) {
    this.pool = new RenderPool(workers);
  }

  /** The JPEG at `key` (a relative path such as "pages/1001/50001/1.jpg"), made on first use. */
  get(key: string, spec: Omit<ArtSpec, 'seed'>): Promise<Buffer> {
    const file = join(this.folder, cacheName(key, spec));
    const running = this.inFlight.get(key);
    if (running) return running;
    if (existsSync(file)) return Promise.resolve(readFileSync(file));
    const seed = hashText(key.replace(/^thumbs\//, 'pages/'));
    const job = this.pool
      .render({ ...spec, seed })
      .then((data) => {
        mkdirSync(dirname(file), { recursive: true });
        // Other servers may share the cache folder: each writes its own file, then renames it.
        const temp = `${file}.${process.pid}.${Math.random().toString(36).slice(2)}.tmp`;
        writeFileSync(temp, data);
        renameSync(temp, file);
        return data;
      })
      .finally(() => this.inFlight.delete(key));
    this.inFlight.set(key, job);
    return job;
  }

  close(): Promise<void> {
    return this.pool.close();
  }
}
