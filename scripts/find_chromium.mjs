// Finds the Chromium that the browser tests drive: CHROME_PATH, or chromium on PATH.
// When none is there and we run as root on Debian, installs Debian's chromium package.
// Never downloads a browser build of its own.
//   node scripts/find_chromium.mjs          check (and install if possible), print the path
//   node scripts/find_chromium.mjs --path   print the path only, fail when missing
import { accessSync, constants, existsSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import { delimiter, join } from 'node:path';

function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export function findChromium() {
  const configured = process.env.CHROME_PATH;
  if (configured) return executable(configured) ? configured : null;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (dir && executable(candidate)) return candidate;
    }
  }
  return null;
}

function installWithApt() {
  const isRoot = process.getuid?.() === 0;
  if (!isRoot || !existsSync('/etc/debian_version')) return false;
  console.log('Chromium not found: installing Debian\'s chromium package …');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
  execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit', env });
  return true;
}

const pathOnly = process.argv.includes('--path');
let found = findChromium();
if (!found && !pathOnly && installWithApt()) found = findChromium();
if (!found) {
  console.error(
    'Chromium was not found. Install your system\'s chromium package or set CHROME_PATH to a Chromium or Chrome executable.',
  );
  process.exit(1);
}
console.log(found);
