/* oxlint-disable oxc/no-async-endpoint-handlers -- Fastify awaits async route handlers and routes their failures to the error handler. */
import type { FastifyInstance } from 'fastify';
import { renderCaptions, renderGpx, renderPicture, renderTune } from '../fixtures/media';
import type { LruCache } from '../memory/lru_cache';
import type { RouteKit } from './api_context';
import { notFound } from './http_errors';

const mediaName = /^[a-z0-9][a-z0-9-]{0,80}$/;
const picturePath = /^[a-z0-9][a-z0-9-]{0,40}(\/[a-z0-9][a-z0-9-]{0,80}){0,2}$/;

/** The generated pictures, tunes, captions and courses under "/media/". They need no api key, like any picture address. */
export function registerMediaRoutes(app: FastifyInstance, kit: RouteKit, tunes: LruCache<Buffer>): void {
  const { content } = kit.state;
  const tune = (key: string, seconds: number): Buffer => tunes.getOrMake(key, () => renderTune(key, seconds));
  const cached = { 'cache-control': 'public, max-age=3600' };

  app.get<{ Params: { '*': string } }>('/media/images/*', async (request, reply) => {
    const path = request.params['*'];
    if (!path.endsWith('.svg') || !picturePath.test(path.slice(0, -4))) throw notFound('No such picture');
    const mediaPath = `/media/images/${path}`;
    return reply.headers(cached).type('image/svg+xml').send(renderPicture(mediaPath, content.imageTitles.get(mediaPath) ?? 'Korvane'));
  });

  app.get<{ Params: { name: string } }>('/media/audio/:name', async (request, reply) => {
    const name = request.params.name.replace(/\.wav$/, '');
    if (!mediaName.test(name)) throw notFound('No such audio');
    return reply.headers(cached).type('audio/wav').send(tune(`audio/${name}`, 4));
  });

  // No video encoder is at hand here: a video piece plays a generated sound track, which the
  // browser's video element plays like any video, with its WebVTT captions.
  app.get<{ Params: { name: string } }>('/media/video/:name', async (request, reply) => {
    const name = request.params.name.replace(/\.wav$/, '');
    if (!mediaName.test(name)) throw notFound('No such video');
    return reply.headers(cached).type('audio/wav').send(tune(`video/${name}`, 6));
  });

  app.get<{ Params: { name: string } }>('/media/captions/:name', async (request, reply) => {
    const path = `/media/captions/${request.params.name}`;
    const interaction = content.interactions.find((entry) => entry.content.kind === 'interactions.video' && entry.content.caption === path);
    if (interaction === undefined || interaction.content.kind !== 'interactions.video') throw notFound('No such captions');
    return reply.headers(cached).type('text/vtt; charset=utf-8').send(renderCaptions(interaction.content.cues));
  });

  app.get<{ Params: { name: string } }>('/media/gpx/:name', async (request, reply) => {
    const tour = content.tourById.get(request.params.name.replace(/\.gpx$/, ''));
    if (tour === undefined) throw notFound('No such course');
    return reply.headers(cached).type('application/gpx+xml').send(renderGpx(tour));
  });
}
