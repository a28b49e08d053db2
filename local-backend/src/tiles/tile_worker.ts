import { parentPort } from 'node:worker_threads';
import { renderTile, type TileStyle } from './tile_renderer';

/** Draws the tiles the pool hands over, one at a time, away from the server's event loop. */
parentPort!.on('message', (job: { id: number; style: TileStyle; z: number; x: number; y: number }) => {
  const png = renderTile(job.style, job.z, job.x, job.y);
  const bytes = new Uint8Array(png.buffer, png.byteOffset, png.length).slice();
  parentPort!.postMessage({ id: job.id, bytes }, [bytes.buffer]);
});
