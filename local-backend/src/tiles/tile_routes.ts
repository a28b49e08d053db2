import type { FastifyInstance } from 'fastify';
import { renderTile, type TileStyle } from './tile_renderer';

const maxCachedTiles = 512;

/** Serves the light and dark raster tiles on "/tiles/{style}/{z}/{x}/{y}.png". */
export function registerTileRoutes(app: FastifyInstance): void {
  const cache = new Map<string, Buffer>();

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
      let tile = cache.get(key);
      if (tile === undefined) {
        tile = renderTile(style as TileStyle, zoom, column, row);
        if (cache.size >= maxCachedTiles) cache.delete(cache.keys().next().value!);
        cache.set(key, tile);
      }
      return reply
        .header('content-type', 'image/png')
        .header('cache-control', 'public, max-age=86400')
        .send(tile);
    },
  );
}
