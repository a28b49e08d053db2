import type { FastifyInstance } from 'fastify';
import type { LruCache } from '../memory/lru_cache';
import type { TilePool } from './tile_pool';

/** The area the map shows, in degrees. */
export interface TileBounds {
  readonly south: number;
  readonly north: number;
  readonly west: number;
  readonly east: number;
}

/** Degrees of map shown around the region's content, for looking about its edges. */
export const tileMarginDegrees = 0.5;

/** The box around the region's places and service points, with the margin. */
export function contentBounds(points: Iterable<{ readonly latitude: number; readonly longitude: number }>, margin = tileMarginDegrees): TileBounds {
  let [south, north, west, east] = [90, -90, 180, -180];
  for (const { latitude, longitude } of points) {
    [south, north, west, east] = [Math.min(south, latitude), Math.max(north, latitude), Math.min(west, longitude), Math.max(east, longitude)];
  }
  if (south > north) return { south: 0, north: 0, west: 0, east: 0 };
  return { south: south - margin, north: north + margin, west: west - margin, east: east + margin };
}

/**
 * The widest view the app shows a map in, and the lowest zoom it opens one at: a tablet's 820 × 1180
 * CSS pixels, also held sideways, at the first view's zoom 8.97 (the maps set no lower zoom of their
 * own; the first view is the farthest out they start). Device pixels do not change how many tiles
 * a view covers.
 */
export const widestAppView = { zoom: 8.97, width: 1180, height: 1180 } as const;

/** The latitude where the square Web-Mercator world ends, north and south. */
const maxLatitude = 85.0511;

/** A longitude's place across the Web-Mercator world, from 0 at its west edge to 1 at its east edge. */
function mercatorX(longitude: number): number {
  return (longitude + 180) / 360;
}

/** A latitude's place down the Web-Mercator world, from 0 at its north edge to 1 at its south edge; one beyond an edge lies on it. */
function mercatorY(latitude: number): number {
  const phi = (Math.max(-maxLatitude, Math.min(maxLatitude, latitude)) * Math.PI) / 180;
  return (1 - Math.log(Math.tan(phi) + 1 / Math.cos(phi)) / Math.PI) / 2;
}

/**
 * The bounds widened by a whole view on every side: every tile of a view that shows any of the
 * bounds, the first view of every map among them, lies inside.
 */
export function withAppViews(bounds: TileBounds, view: { readonly zoom: number; readonly width: number; readonly height: number } = widestAppView): TileBounds {
  const world = 256 * 2 ** view.zoom;
  const x = (longitude: number): number => mercatorX(longitude) * world;
  const y = (latitude: number): number => mercatorY(latitude) * world;
  const longitude = (px: number): number => Math.max(-180, Math.min(180, (px / world) * 360 - 180));
  const latitude = (px: number): number => {
    const degrees = (Math.atan(Math.sinh(Math.PI * (1 - (2 * px) / world))) * 180) / Math.PI;
    return Math.max(-maxLatitude, Math.min(maxLatitude, degrees));
  };
  return {
    west: longitude(x(bounds.west) - view.width),
    east: longitude(x(bounds.east) + view.width),
    north: latitude(y(bounds.north) - view.height),
    south: latitude(y(bounds.south) + view.height),
  };
}

/** The tile zooms the app asks for: its maps go up to zoom 18 with 512 px tiles, one zoom lower. */
export const tileZooms = { min: 0, max: 17 } as const;

/** A tile number as the app writes it: digits only, no sign, exponent, hex or blank. */
const wholeNumber = /^(0|[1-9]\d{0,8})$/;

function column(longitude: number, count: number): number {
  return Math.min(count - 1, Math.max(0, Math.floor(mercatorX(longitude) * count)));
}

function row(latitude: number, count: number): number {
  return Math.min(count - 1, Math.max(0, Math.floor(mercatorY(latitude) * count)));
}

/** Whether tile z/x/y touches the bounds. */
export function tileInBounds(bounds: TileBounds, z: number, x: number, y: number): boolean {
  const count = 2 ** z;
  return x >= column(bounds.west, count) && x <= column(bounds.east, count) && y >= row(bounds.north, count) && y <= row(bounds.south, count);
}

/**
 * Serves the light and dark raster tiles on "/tiles/{style}/{z}/{x}/{y}.png", only over the
 * given bounds and at the app's zooms. A tile not yet cached is drawn on a worker thread; while
 * the asking client has its share of drawings waiting, the answer is 429, and while too many wait
 * in all, 503, both with "retry-after".
 */
export function registerTileRoutes(app: FastifyInstance, cache: LruCache<Buffer>, pool: TilePool, bounds: TileBounds): void {
  const drawing = new Map<string, Promise<Buffer>>();

  app.get<{ Params: { style: string; z: string; x: string; y: string } }>(
    '/tiles/:style/:z/:x/:y.png',
    async (request, reply) => {
      const { style, z, x, y } = request.params;
      if (style !== 'light' && style !== 'dark') return reply.code(404).send({ message: 'Unknown tile style' });
      if (!wholeNumber.test(z) || !wholeNumber.test(x) || !wholeNumber.test(y)) {
        return reply.code(400).send({ message: 'Tile numbers are whole numbers' });
      }
      const [zoom, tileColumn, tileRow] = [Number(z), Number(x), Number(y)];
      const count = 2 ** zoom;
      if (zoom > 22 || tileColumn >= count || tileRow >= count) return reply.code(400).send({ message: 'Tile outside the world' });
      if (zoom < tileZooms.min || zoom > tileZooms.max || !tileInBounds(bounds, zoom, tileColumn, tileRow)) {
        return reply.code(404).send({ message: 'No tile here' });
      }
      const key = `${style}/${zoom}/${tileColumn}/${tileRow}`;
      let tile = cache.get(key);
      if (tile === undefined) {
        let pending = drawing.get(key);
        if (pending === undefined) {
          const queued = pool.render(style, zoom, tileColumn, tileRow, request.ip);
          if (queued === 'share') return reply.code(429).header('retry-after', '1').send({ message: 'Too many tiles asked at once' });
          if (queued === 'busy') return reply.code(503).header('retry-after', '1').send({ message: 'Busy drawing tiles' });
          pending = queued;
          drawing.set(key, pending);
          void pending.then((drawn) => cache.set(key, drawn), () => {}).finally(() => drawing.delete(key));
        }
        tile = await pending;
      }
      return reply
        .header('content-type', 'image/png')
        .header('cache-control', 'public, max-age=86400')
        .send(tile);
    },
  );
}
