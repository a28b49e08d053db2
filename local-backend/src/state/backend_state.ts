import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { RegionFixture } from '../fixtures/fixture_types';
import { checkRegionFixture, ShapeError } from '../fixtures/fixture_shape';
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

/** The lists a region file must hold; "welcome" is an object. */
const fixtureLists = [
  'places', 'tours', 'events', 'news', 'articles', 'servicePoints', 'locations', 'interactions', 'users', 'community',
  'communityFilters', 'friendships', 'weather', 'hashtags',
] as const satisfies readonly (keyof RegionFixture)[];

/** A data file the backend cannot start from; the message names the file and what is wrong with it. */
export class FixtureFileError extends Error {
  override name = 'FixtureFileError';
}

/** Line and column of a character position in a text, as editors count them. */
function lineAndColumn(text: string, position: number): string {
  const before = text.slice(0, position).split('\n');
  return `line ${before.length}, column ${before.at(-1)!.length + 1}`;
}

export function readRegionFixture(dataDir: string): RegionFixture {
  const path = join(dataDir, fixtureFileName);
  const rewrite = 'run "npx tsx local-backend/src/fixtures/write_fixtures.ts" to write it afresh';
  if (!existsSync(path)) throw new FixtureFileError(`The data file ${path} is missing; ${rewrite}`);
  const text = readFileSync(path, 'utf8');
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    const reason = (error instanceof Error ? error.message : String(error)).replace(/\s+/g, ' ');
    const position = /position (\d+)/.exec(reason)?.[1];
    const where = position === undefined || /\bline\b/.test(reason) ? '' : ` at ${lineAndColumn(text, Number(position))}`;
    throw new FixtureFileError(`The data file ${path} is no valid JSON${where} (${reason}); ${rewrite}`);
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new FixtureFileError(`The data file ${path} holds no JSON object; ${rewrite}`);
  }
  const fixture = parsed as Record<string, unknown>;
  const missing: string[] = fixtureLists.filter((key) => !Array.isArray(fixture[key]));
  if (fixture.welcome === null || typeof fixture.welcome !== 'object') missing.push('welcome');
  if (missing.length > 0) throw new FixtureFileError(`The data file ${path} lacks ${missing.map((key) => `"${key}"`).join(', ')}; ${rewrite}`);
  try {
    return checkRegionFixture(parsed);
  } catch (error) {
    if (!(error instanceof ShapeError)) throw error;
    throw new FixtureFileError(`The data file ${path} holds a wrongly shaped item: ${error.message}; ${rewrite}`);
  }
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
