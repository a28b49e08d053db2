import type { Page } from '@playwright/test';
import { backendUrl, e2eApiKey } from './ports';

/** One tracking request as the backend's analytics sink recorded it. */
export interface TrackingRequest {
  readonly method: string;
  readonly receivedAt: string;
  /** The query pairs in the order they were sent. */
  readonly query: ReadonlyArray<readonly [string, string]>;
}

/** A tracking request's query as a map (keys are unique in the app's requests). */
export function queryMap(request: TrackingRequest): Map<string, string> {
  return new Map(request.query);
}

/** The visitor id the app keeps in its preferences (created at its first start). */
export function visitorId(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('korvane.preferences.matomo_visitor_id'));
}

/**
 * The tracking requests of one visitor. The sink is shared by all tests running at once, so each
 * test reads only the requests that carry its own visitor id.
 */
export async function trackingRequestsOf(visitor: string): Promise<TrackingRequest[]> {
  const response = await fetch(`${backendUrl}/__test/analytics`, { headers: { 'api-key': e2eApiKey } });
  if (!response.ok) throw new Error(`The analytics sink answered ${response.status}`);
  const all = (await response.json()) as TrackingRequest[];
  return all.filter((request) => request.query.some(([key, value]) => key === '_id' && value === visitor));
}
