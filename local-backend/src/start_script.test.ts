import { spawn } from 'node:child_process';
import { createServer, type AddressInfo, type Server } from 'node:net';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('../../', import.meta.url));

function listenOn(port: number): Promise<Server> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen({ port, host: '127.0.0.1', exclusive: true }, () => resolve(server));
  });
}

const closeServer = (server: Server) => new Promise<void>((resolve) => server.close(() => resolve()));

async function freePort(): Promise<number> {
  const server = await listenOn(0);
  const { port } = server.address() as AddressInfo;
  await closeServer(server);
  return port;
}

async function portFree(port: number): Promise<boolean> {
  try {
    await closeServer(await listenOn(port));
    return true;
  } catch {
    return false;
  }
}

/** Runs "npm start"'s script; `ready` resolves once it reports both servers running. */
function startScript(backendPort: number, appPort: number) {
  const child = spawn(process.execPath, ['scripts/start.mjs', '--backend-port', String(backendPort), '--app-port', String(appPort)], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const ready = new Promise<void>((resolve) => {
    const seen = (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('Korvane is running')) resolve();
    };
    child.stdout.on('data', seen);
    child.stderr.on('data', seen);
  });
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  return { child, ready, exited, output: () => output };
}

describe('the start script', () => {
  it.each(['SIGTERM', 'SIGINT'] as const)('stops the backend and the app server with it on %s', async (signal) => {
    const [backendPort, appPort] = [await freePort(), await freePort()];
    const run = startScript(backendPort, appPort);
    await Promise.race([run.ready, run.exited]);
    expect(run.output()).toContain('Korvane is running');
    expect(await portFree(backendPort)).toBe(false);
    expect(await portFree(appPort)).toBe(false);
    run.child.kill(signal);
    expect(await run.exited).toBe(0);
    expect([await portFree(backendPort), await portFree(appPort)]).toEqual([true, true]);
  }, 90_000);

  it.each(['backend', 'app'] as const)('says so and stops with exit code 1 when the %s port is taken', async (which) => {
    const [backendPort, appPort] = [await freePort(), await freePort()];
    const blocker = await listenOn(which === 'backend' ? backendPort : appPort);
    try {
      const run = startScript(backendPort, appPort);
      expect(await run.exited).toBe(1);
      expect(run.output()).toMatch(new RegExp(`Port already in use / Port bereits belegt: ${which === 'backend' ? backendPort : appPort}`));
      expect(await portFree(which === 'backend' ? appPort : backendPort)).toBe(true);
    } finally {
      await closeServer(blocker);
    }
  }, 30_000);
});
