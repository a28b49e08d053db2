import type { FastifyInstance } from 'fastify';
import type { LruCache } from '../memory/lru_cache';
import { renderTile, type TileStyle } from './tile_renderer';

/** Serves the light and dark raster tiles on "/tiles/{style}/{z}/{x}/{y}.png". */
export function registerTileRoutes(app: FastifyInstance, cache: LruCache<Buffer>): void {

  app.get<{ Params: { style: string; z: string; x: string; y: string } }>(
    '/tiles/:style/:z/:x/:y.png',
    async (request, reply) => {
      const { style, z, x, y } = request.params;
      const zoom = Number(z);
      const column = Number(x);
      const row = Number(y);
      if (style !== 'light' && style !== 'dark') return reply.code(404).send({ message: 'Unknown tile style' });
      const count = 2 ** zoom;
      if (
        !Number.isInteger(zoom) || zoom < 0 || zoom > 22 ||
        !Number.isInteger(column) || !Number.isInteger(row) ||
        column < 0 || row < 0 || column >= count || row >= count
      ) {
        return reply.code(400).send({ message: 'Tile outside the world' });
      }
      const key = `${style}/${zoom}/${column}/${row}`;
      const tile = cache.getOrMake(key, () => renderTile(style as TileStyle, zoom, column, row));
      return reply
        .header('content-type', 'image/png')
        .header('cache-control', 'public, max-age=86400')
        .send(tile);
    },
  );
}
