/** Starts the mock server from the command line: `npm run mock -- --port 0 --static dist`. */

import { parseArgs } from './cli';
import { startMockServer } from './http';

const options = parseArgs(process.argv.slice(2));
if (typeof options === 'string') {
  console.error(options);
  process.exit(2);
}

const running = await startMockServer({ port: options.port, staticDir: options.staticDir, chaos: options.chaos });
for (const { key, fault } of options.faults) running.mock.faults.set(key, fault);
if (options.chaos !== undefined) console.log(`chaos mode, seed ${options.chaos}: answers go wrong on purpose`);
// Browser-test setups wait for this exact line.
console.log(`mock server listening on ${running.url}`);

const stop = () => {
  running.close().finally(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
