import { fileURLToPath } from 'node:url';

/** How the local backend is started. */
export interface BackendOptions {
  host: string;
  port: number;
  /** Folder with the fixture files the in-memory state is seeded from. */
  dataDir: string;
  /** The API key every "/api/" request must carry in its "api-key" header. */
  apiKey: string;
  /** Origins allowed to call the backend from a browser; empty allows any localhost origin. */
  allowedOrigins: readonly string[];
  /** Logs requests when set. */
  logRequests: boolean;
  /** When above 0, a generated region with this many extra places replaces the fixture files (benchmarks). */
  generatePlaces: number;
  /**
   * Adds the "/__test/" routes (the mailed codes, the recorded tracking requests). Only for tests and
   * local use; they need the api key like "/api/".
   */
  testRoutes: boolean;
  /** A request whose headers, or whole request, have not arrived after this long is closed. */
  headersTimeoutMs: number;
  requestTimeoutMs: number;
  /**
   * Scheme, host and port that the addresses in answers (a tour's course, its marker picture) start
   * with. Unset, they start with the address the backend listens on; never with a request's Host
   * header, which any client can write.
   */
  baseUrl: string | undefined;
}

export const defaultApiKey = 'KorvaneLocal001';

export const defaultDataDir = fileURLToPath(new URL('../data/', import.meta.url));

export function defaultOptions(): BackendOptions {
  return {
    host: '127.0.0.1',
    port: 8787,
    dataDir: defaultDataDir,
    apiKey: process.env.KORVANE_API_KEY ?? defaultApiKey,
    allowedOrigins: [],
    logRequests: false,
    generatePlaces: 0,
    testRoutes: false,
    headersTimeoutMs: 10_000,
    requestTimeoutMs: 30_000,
    baseUrl: undefined,
  };
}

/** An http or https address without query, fragment or trailing slash, as answers' addresses start with it. */
export function checkBaseUrl(text: string): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error('Option --base-url needs an http or https address');
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.search !== '' || url.hash !== '' || url.username !== '' || url.password !== '') {
    throw new Error('Option --base-url needs an http or https address without query or fragment');
  }
  return `${url.origin}${url.pathname.endsWith('/') ? url.pathname.slice(0, -1) : url.pathname}`;
}

/**
 * Reads "--port N", "--host H", "--data DIR", "--api-key K", "--origin O", "--base-url URL",
 * "--generate-places N", "--test-routes" and "--log" from the command line.
 */
export function parseArguments(argv: readonly string[], base: BackendOptions = defaultOptions()): BackendOptions {
  const options = { ...base, allowedOrigins: [...base.allowedOrigins] };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const next = (): string => {
      const value = argv[++i];
      if (value === undefined) throw new Error(`Option ${arg} needs a value`);
      return value;
    };
    switch (arg) {
      case '--port': {
        const port = Number(next());
        if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error('Option --port needs a port number');
        options.port = port;
        break;
      }
      case '--host':
        options.host = next();
        break;
      case '--data':
        options.dataDir = next();
        break;
      case '--api-key':
        options.apiKey = next();
        break;
      case '--origin':
        options.allowedOrigins.push(next());
        break;
      case '--base-url':
        options.baseUrl = checkBaseUrl(next());
        break;
      case '--generate-places': {
        const count = Number(next());
        if (!Number.isInteger(count) || count < 0 || count > 1000000) throw new Error('Option --generate-places needs a number of places');
        options.generatePlaces = count;
        break;
      }
      case '--log':
        options.logRequests = true;
        break;
      case '--test-routes':
        options.testRoutes = true;
        break;
      default:
        throw new Error(`Unknown option ${arg}`);
    }
  }
  return options;
}
