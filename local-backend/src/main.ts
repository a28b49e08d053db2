/*
 * Builds the backend from the command-line options, listens and announces the address, then runs
 * until a signal closes it.
 */
import { buildServer } from './server';
import { parseArguments } from './options';
import { FixtureFileError } from './state/backend_state';

let backend: Awaited<ReturnType<typeof buildServer>>;
let address: string;
try {
  const options = parseArguments(process.argv.slice(2));
  backend = await buildServer(options);
  address = await backend.app.listen({ host: options.host, port: options.port });
} catch (error) {
  // A damaged or missing data file is told in one line; anything else keeps its stack.
  if (!(error instanceof FixtureFileError)) throw error;
  console.error(`Korvane local backend not started: ${error.message}`);
  process.exit(1);
}
// The load check waits for the word "listening" in this output before it sends requests.
console.log(`Korvane local backend listening on ${address} (state in memory only: accounts and what users add are lost when it stops)`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // Exits only after the server has finished closing.
    void backend.app.close().then(() => process.exit(0));
  });
}
