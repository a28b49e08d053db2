import type { FastifyInstance } from 'fastify';
import type { ApiContext } from './api_context';

const sampleHashtags = [
  { rawText: 'familienfreundlich', translation: 'Familienfreundlich' },
  { rawText: 'barrierefrei', translation: 'Barrierefrei' },
  { rawText: 'hundefreundlich', translation: 'Hunde willkommen' },
  { rawText: 'regional', translation: 'Regionale Küche' },
  { rawText: 'aussicht', translation: 'Schöne Aussicht' },
];

/** Registers the backend's "/api/" operations. */
export async function registerApiRoutes(app: FastifyInstance, _context: ApiContext): Promise<void> {
  app.get('/api/hashtags', async () => sampleHashtags);
}
