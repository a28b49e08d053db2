import { Worker } from 'node:worker_threads';
import type { TileStyle } from './tile_renderer';

interface Job {
  readonly resolve: (png: Buffer) => void;
  readonly reject: (error: Error) => void;
}

/** The worker's own file: its compiled form beside this one, or the TypeScript source run through tsx. */
const workerFile = new URL(import.meta.url.endsWith('.ts') ? './tile_worker.ts' : './tile_worker.js', import.meta.url);

/**
 * Draws tiles on worker threads, so a drawing never holds up the server's other requests. Jobs
 * beyond the queue's bound are refused at once (the caller answers "busy"); the workers start on
 * the first job and let the process end when idle.
 */
export class TilePool {
  private readonly workers: Worker[] = [];
  private readonly jobs = new Map<number, Job>();
  private nextId = 1;
  private turn = 0;
  private closed = false;

  constructor(private readonly size = 2, readonly maxQueued = 64) {}

  get queued(): number {
    return this.jobs.size;
  }

  private worker(): Worker {
    if (this.workers.length < this.size) {
      const worker = new Worker(workerFile, workerFile.pathname.endsWith('.ts') ? { execArgv: [...process.execArgv, '--import', 'tsx'] } : {});
      worker.unref();
      worker.on('message', ({ id, bytes }: { id: number; bytes: Uint8Array }) => {
        const job = this.jobs.get(id);
        this.jobs.delete(id);
        job?.resolve(Buffer.from(bytes.buffer, bytes.byteOffset, bytes.length));
      });
      worker.on('error', (error) => this.failAll(error));
      this.workers.push(worker);
      return worker;
    }
    return this.workers[this.turn++ % this.workers.length]!;
  }

  private failAll(error: Error): void {
    for (const job of this.jobs.values()) job.reject(error);
    this.jobs.clear();
    for (const worker of this.workers.splice(0)) void worker.terminate();
  }

  /** The drawn tile, or undefined when the queue is full. */
  render(style: TileStyle, z: number, x: number, y: number): Promise<Buffer> | undefined {
    if (this.closed || this.jobs.size >= this.maxQueued) return undefined;
    const id = this.nextId++;
    return new Promise<Buffer>((resolve, reject) => {
      this.jobs.set(id, { resolve, reject });
      // oxlint-disable-next-line unicorn/require-post-message-target-origin -- a worker thread's port, not a window
      this.worker().postMessage({ id, style, z, x, y });
    });
  }

  async close(): Promise<void> {
    this.closed = true;
    this.failAll(new Error('The tile pool was closed'));
  }
}
