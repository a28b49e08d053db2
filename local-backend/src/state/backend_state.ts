import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { RegionFixture } from '../fixtures/fixture_types';
import { fixtureFileName, generateRegion } from '../fixtures/generate_region';
import { AccountStore } from './account_store';
import { ContentStore } from './content_store';

/** The backend's whole running state: the region's content and what users do with it. */
export interface BackendState {
  readonly content: ContentStore;
  readonly accounts: AccountStore;
  /** Writes a line to the backend's log (the stand-in for outgoing mail). */
  readonly log: (line: string) => void;
}

export interface StateOptions {
  readonly dataDir: string;
  /** When above 0, the region is generated with this many extra places instead of read from the fixture file. */
  readonly generatePlaces?: number;
  readonly startDay?: Date;
  readonly now?: () => number;
  readonly log?: (line: string) => void;
}

export function readRegionFixture(dataDir: string): RegionFixture {
  const path = join(dataDir, fixtureFileName);
  if (!existsSync(path)) throw new Error(`Fixture file ${path} is missing; run "npx tsx local-backend/src/fixtures/write_fixtures.ts"`);
  return JSON.parse(readFileSync(path, 'utf8')) as RegionFixture;
}

export function createState(options: StateOptions): BackendState {
  const now = options.now ?? Date.now;
  const today = options.startDay ?? new Date(now());
  const startDay = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  const fixture = (options.generatePlaces ?? 0) > 0
    ? generateRegion({ extraPlaces: options.generatePlaces })
    : readRegionFixture(options.dataDir);
  return {
    content: new ContentStore(fixture, startDay),
    accounts: new AccountStore(fixture, startDay, now),
    log: options.log ?? ((line) => console.info(line)),
  };
}
