// Runs a command under a Node.js new enough for the project's packages.
//   node scripts/with_node.mjs <command> [args …]
// When the packages do not run on the Node.js running this (too old, or the 23 line), the npm
// registry's build of one fixed Node.js version for this machine is installed into the user's
// cache once and put first on the command's PATH, so the command, and every `node` and `npm` it
// starts, runs on it; one line says so. Under a Node.js the packages run on (also when nested in a
// command this started) the command just runs. The exit code and the signal the
// command ends with are this script's own; signals sent to this script reach the command.
// Plain JavaScript without dependencies: it runs before anything of the project is known to work.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, renameSync, rmSync } from 'node:fs';
import { homedir, tmpdir } from 'node:os';
import { basename, delimiter, dirname, isAbsolute, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The oldest Node.js the packages run on, the highest of their `engines` (jsdom's ^22.13.0). */
export const NEEDED_NODE = '22.13.0';
/** A release line after it that some packages leave out of their `engines` (jsdom, vitest). */
const LEFT_OUT_LINE = 23;
/** The Node.js taken from the registry (`node-<platform>-<arch>`) when the machine's will not do. */
export const SUPPLIED_NODE = '22.24.0';

const versionParts = (text) => text.replace(/^v/, '').split('.').map((part) => Number.parseInt(part, 10) || 0);

/** Whether the version ("20.20.2" or "v20.20.2") is at least the needed one. */
export function atLeast(version, needed) {
  const have = versionParts(version);
  const want = versionParts(needed);
  for (let index = 0; index < want.length; index++) {
    if ((have[index] ?? 0) !== want[index]) return (have[index] ?? 0) > want[index];
  }
  return true;
}

/** Whether the packages run on this Node.js version; returns why not, or null when they do. */
export function unmetNeed(version) {
  const needed = NEEDED_NODE.replace(/\.0$/, '');
  if (!atLeast(version, NEEDED_NODE)) return `is older than the ${needed} the packages need`;
  if (Number.parseInt(version.replace(/^v/, ''), 10) === LEFT_OUT_LINE) return `is a line the packages leave out (they need ${needed} or later, not ${LEFT_OUT_LINE})`;
  return null;
}

/** The registry package, its install folder in the user's cache and the binary in it. */
export function suppliedNode({ env = process.env, platform = process.platform, arch = process.arch, version = SUPPLIED_NODE } = {}) {
  const pkg = `node-${platform}-${arch}`;
  const home = env.HOME || homedir() || tmpdir();
  const cache = env.XDG_CACHE_HOME && isAbsolute(env.XDG_CACHE_HOME) ? env.XDG_CACHE_HOME : join(home, '.cache');
  const dir = join(cache, 'korvane', `${pkg}-${version}`);
  return { pkg, version, dir, bin: join(dir, 'node_modules', pkg, 'bin', 'node') };
}

function runs(bin, version) {
  if (!existsSync(bin)) return false;
  const probe = spawnSync(bin, ['--version'], { encoding: 'utf8' });
  return probe.status === 0 && probe.stdout.trim() === `v${version}`;
}

/**
 * Installs the supplied Node.js unless a working copy is in the cache; returns whether it had to
 * be downloaded. The install goes to a folder of its own that is renamed into place when complete,
 * so a broken-off download never counts as cached. Throws with the reason when it fails.
 */
export function provideNode({ pkg, version, dir, bin }, { npm = 'npm', env = process.env } = {}) {
  if (runs(bin, version)) return false;
  removeAbandoned(dir);
  const partial = `${dir}.partial-${process.pid}`;
  mkdirSync(partial, { recursive: true });
  try {
    // npm's errors show; its summary ("added 1 package") does not: the caller's one line tells.
    const install = spawnSync(
      npm,
      ['install', '--prefix', partial, '--no-save', '--no-audit', '--no-fund', '--no-package-lock', '--loglevel=error', `${pkg}@${version}`],
      { cwd: partial, env, stdio: ['ignore', 'ignore', 'inherit'] },
    );
    if (install.error) throw new Error(`npm could not be started (${install.error.message})`);
    if (install.status !== 0) throw new Error(`npm install ${pkg}@${version} ended with ${install.status ?? install.signal}`);
    if (!runs(join(partial, 'node_modules', pkg, 'bin', 'node'), version)) {
      throw new Error(`the downloaded ${pkg}@${version} does not run on this machine`);
    }
    // Another run may have put a working copy in place meanwhile; a broken one makes way.
    if (runs(bin, version)) return true;
    rmSync(dir, { recursive: true, force: true });
    try {
      renameSync(partial, dir);
    } catch (error) {
      if (!runs(bin, version)) throw error;
    }
    return true;
  } finally {
    rmSync(partial, { recursive: true, force: true });
  }
}

/** Removes the install folders of runs that ended before they completed (Ctrl-C during a download). */
function removeAbandoned(dir) {
  const prefix = `${basename(dir)}.partial-`;
  let names = [];
  try {
    names = readdirSync(dirname(dir)).filter((name) => name.startsWith(prefix));
  } catch {
    return; // no cache folder yet
  }
  for (const name of names) {
    const pid = Number(name.slice(prefix.length));
    if (Number.isInteger(pid) && pid > 0 && !alive(pid)) rmSync(join(dirname(dir), name), { recursive: true, force: true });
  }
}

function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}

/**
 * Runs the command, with the supplied Node.js first on its PATH when the current one will not do.
 * Resolves with the command's exit code or signal; rejects when the Node.js cannot be had.
 */
export async function withNode(command, args, { current = process.versions.node, env = process.env, supplied = suppliedNode({ env }), npm } = {}) {
  let childEnv = env;
  const unmet = unmetNeed(current);
  if (unmet) {
    const cached = runs(supplied.bin, supplied.version);
    console.error(
      `Node.js ${current} ${unmet}: using Node.js ${supplied.version} from the npm registry ` +
        `(${cached ? 'cached in' : 'downloading into'} ${supplied.dir}).`,
    );
    if (!cached) {
      try {
        provideNode(supplied, { npm, env });
      } catch (error) {
        throw new Error(
          `Could not install Node.js ${supplied.version} from the npm registry into ${supplied.dir}: ${error.message}. ` +
            `Install Node.js ${NEEDED_NODE.replace(/\.0$/, '')} or later yourself, or try again when the registry can be reached.`,
          { cause: error },
        );
      }
    }
    const binDir = dirname(supplied.bin);
    childEnv = { ...env, PATH: [binDir, env.PATH].filter(Boolean).join(delimiter) };
    if (env.NODE) childEnv.NODE = supplied.bin;
    if (env.npm_node_execpath) childEnv.npm_node_execpath = supplied.bin;
  }
  return await new Promise((resolve, reject) => {
    const child = spawn(command, args, { env: childEnv, stdio: 'inherit' });
    const forward = (signal) => child.kill(signal);
    const signals = ['SIGINT', 'SIGTERM', 'SIGHUP'];
    for (const signal of signals) process.on(signal, forward);
    const done = () => {
      for (const signal of signals) process.off(signal, forward);
    };
    child.once('error', (error) => {
      done();
      reject(new Error(`${command} could not be started (${error.message})`, { cause: error }));
    });
    child.once('exit', (code, signal) => {
      done();
      resolve({ code, signal });
    });
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [command, ...args] = process.argv.slice(2);
  if (!command) {
    console.error('Usage: node scripts/with_node.mjs <command> [args …]');
    process.exit(2);
  }
  try {
    const { code, signal } = await withNode(command, args);
    if (signal) process.kill(process.pid, signal);
    else process.exitCode = code ?? 1;
  } catch (error) {
    console.error(error.message);
    process.exitCode = 1;
  }
}
