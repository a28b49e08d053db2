import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const finder = fileURLToPath(new URL('../../scripts/find_chromium.mjs', import.meta.url));

/** The Chromium executable on this machine (CHROME_PATH or PATH); never a downloaded browser. */
export function chromiumPath(): string {
  return execFileSync(process.execPath, [finder, '--path'], { encoding: 'utf8' }).trim();
}

/** Flags for a quiet headless Chromium on a machine without outside network. */
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
