import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { Worker } from 'node:worker_threads';

import { type ArtSpec, renderArt } from './art';
import { hashText } from './random';

export type { ArtSpec };

interface Job {
  spec: ArtSpec;
  resolve(data: Buffer): void;
  reject(error: Error): void;
}

/** A picture that cannot be queued now; the caller is told to come back. */
export class PictureQueueFull extends Error {}

/** Pictures of the app's screens go before thumbnails, and thumbnails before pages. */
const priorityOf = (key: string) =>
  key.startsWith('pages/') ? 2 : key.startsWith('thumbs/') ? 1 : 0;

/**
 * Renders pictures on a few worker threads (JPEG encoding of a page takes a few hundred
 * milliseconds), or in-process when workers cannot start. Each worker draws one picture at a
 * time; the others wait in bounded queues, one per priority.
 */
class RenderPool {
  private workers: Worker[] = [];
  private idle: Worker[] = [];
  private running = new Map<Worker, Job>();
  private queues: Job[][] = [[], [], []];
  private broken = false;

  constructor(
    private readonly size: number,
    private readonly queueBound: number,
  ) {}

  render(spec: ArtSpec, priority: number): Promise<Buffer> {
    if (this.size === 0 || this.broken) return Promise.resolve(renderArt(spec));
    this.start();
    const queue = this.queues[priority] as Job[];
    if (queue.length >= this.queueBound) {
      return Promise.reject(new PictureQueueFull('too many pictures are waiting to be drawn'));
    }
    return new Promise((resolve, reject) => {
      queue.push({ spec, resolve, reject });
      this.dispatch();
    });
  }

  async close(): Promise<void> {
    const workers = this.workers;
    this.workers = [];
    this.idle = [];
    await Promise.all(workers.map((w) => w.terminate()));
    this.failAll(new Error('image service closed'));
  }

  private dispatch(): void {
    for (;;) {
      if (this.idle.length === 0) return;
      const job = this.queues.find((q) => q.length > 0)?.shift();
      if (!job) return;
      const worker = this.idle.pop() as Worker;
      this.running.set(worker, job);
      worker.postMessage({ id: 0, spec: job.spec });
    }
  }

  private failAll(error: Error): void {
    for (const job of [...this.running.values(), ...this.queues.flat()]) job.reject(error);
    this.running.clear();
    this.queues = [[], [], []];
  }

  private start(): void {
    if (this.workers.length > 0) return;
    for (let i = 0; i < this.size; i++) {
      const worker = new Worker(join(__dirname, 'artWorker.js'));
      worker.unref();
      worker.on('message', (msg: { data?: Uint8Array; error?: string }) => {
        const job = this.running.get(worker);
        this.running.delete(worker);
        this.idle.push(worker);
        if (job) {
          if (msg.data)
            job.resolve(Buffer.from(msg.data.buffer, msg.data.byteOffset, msg.data.byteLength));
          else job.reject(new Error(msg.error ?? 'render failed'));
        }
        this.dispatch();
      });
      worker.on('error', () => {
        // Fall back to rendering in-process; pending jobs fail once and are asked for again.
        this.broken = true;
        this.failAll(new Error('image worker failed'));
      });
      this.workers.push(worker);
      this.idle.push(worker);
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
    queueBound = 512,
  ) {
    this.pool = new RenderPool(workers, queueBound);
  }

  /** The JPEG at `key` (a relative path such as "pages/1001/50001/1.jpg"), made on first use. */
  get(key: string, spec: Omit<ArtSpec, 'seed'>): Promise<Buffer> {
    const file = join(this.folder, cacheName(key, spec));
    const running = this.inFlight.get(key);
    if (running) return running;
    if (existsSync(file)) return Promise.resolve(readFileSync(file));
    const seed = hashText(key.replace(/^thumbs\//, 'pages/'));
    const job = this.pool
      .render({ ...spec, seed }, priorityOf(key))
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
