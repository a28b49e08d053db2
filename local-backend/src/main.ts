import { buildServer } from './server';
import { parseArguments } from './options';

const options = parseArguments(process.argv.slice(2));
const backend = await buildServer(options);
const address = await backend.app.listen({ host: options.host, port: options.port });
console.log(`Korvane local backend listening on ${address}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void backend.app.close().then(() => process.exit(0));
  });
}
