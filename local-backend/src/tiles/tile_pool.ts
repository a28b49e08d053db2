import { Worker } from 'node:worker_threads';
import type { TileStyle } from './tile_renderer';

interface Job {
  readonly client: string;
  readonly resolve: (png: Buffer) => void;
  readonly reject: (error: Error) => void;
}

/** Why a tile was not queued: the client has its share of the queue waiting, or the queue is full. */
export type TileQueueRefusal = 'share' | 'busy';

/**
 * The drawings that may wait at once, and each client address's share of them. A view of the app
 * asks a few dozen tiles at once, and the end-to-end suite's four browsers share one address;
 * with one client at its share, the others still have as many places.
 */
export const tileQueueBounds = { total: 128, perClient: 64 } as const;

/** The worker's own file: its compiled form beside this one, or the TypeScript source run through tsx. */
const defaultWorkerFile = new URL(import.meta.url.endsWith('.ts') ? './tile_worker.ts' : './tile_worker.js', import.meta.url);

/**
 * Draws tiles on worker threads, so a drawing never holds up the server's other requests. Jobs
 * beyond the queue's bound, or beyond the asking client's share of it, are refused at once; the
 * workers start on the first job and let the process end when idle.
 */
export class TilePool {
  private readonly workers: Worker[] = [];
  private readonly jobs = new Map<number, Job>();
  private readonly queuedByClient = new Map<string, number>();
  private nextId = 1;
  private turn = 0;
  private closed = false;

  constructor(
    private readonly size = 2,
    readonly bounds: { readonly total: number; readonly perClient: number } = tileQueueBounds,
    private readonly workerFile: URL = defaultWorkerFile,
  ) {}

  get queued(): number {
    return this.jobs.size;
  }

  /** The drawings a client address has waiting. */
  queuedFor(client: string): number {
    return this.queuedByClient.get(client) ?? 0;
  }

  /** Takes a job off the queue and its client's count. */
  private settle(id: number): Job | undefined {
    const job = this.jobs.get(id);
    if (job === undefined) return undefined;
    this.jobs.delete(id);
    const left = this.queuedFor(job.client) - 1;
    if (left > 0) this.queuedByClient.set(job.client, left);
    else this.queuedByClient.delete(job.client);
    return job;
  }

  private worker(): Worker {
    if (this.workers.length < this.size) {
      const file = this.workerFile;
      const worker = new Worker(file, file.pathname.endsWith('.ts') ? { execArgv: [...process.execArgv, '--import', 'tsx'] } : {});
      worker.unref();
      worker.on('message', ({ id, bytes }: { id: number; bytes: Uint8Array }) => {
        this.settle(id)?.resolve(Buffer.from(bytes.buffer, bytes.byteOffset, bytes.length));
      });
      worker.on('error', (error) => this.failAll(error));
      this.workers.push(worker);
      return worker;
    }
    return this.workers[this.turn++ % this.workers.length]!;
  }

  private failAll(error: Error): void {
    for (const id of this.jobs.keys()) this.settle(id)?.reject(error);
    for (const worker of this.workers.splice(0)) void worker.terminate();
  }

  /** The drawn tile for a client address, or why it was not queued. */
  render(style: TileStyle, z: number, x: number, y: number, client: string): Promise<Buffer> | TileQueueRefusal {
    if (this.queuedFor(client) >= this.bounds.perClient) return 'share';
    if (this.closed || this.jobs.size >= this.bounds.total) return 'busy';
    const id = this.nextId++;
    this.queuedByClient.set(client, this.queuedFor(client) + 1);
    return new Promise<Buffer>((resolve, reject) => {
      this.jobs.set(id, { client, resolve, reject });
      // oxlint-disable-next-line unicorn/require-post-message-target-origin -- a worker thread's port, not a window
      this.worker().postMessage({ id, style, z, x, y });
    });
  }

  async close(): Promise<void> {
    this.closed = true;
    this.failAll(new Error('The tile pool was closed'));
  }
}
