/** Starts the mock server from the command line: `npm run mock -- --port 0 --static dist`. */

import { parseArgs } from './cli';
import { startMockServer } from './http';

const options = parseArgs(process.argv.slice(2));
if (typeof options === 'string') {
  console.error(options);
  process.exit(2);
}

const running = await startMockServer({ port: options.port, staticDir: options.staticDir });
for (const { key, fault } of options.faults) running.mock.faults.set(key, fault);
for (const s of running.mock.routes.shadowed) {
  console.log(`note: ${s.key} shares ${s.path} with ${s.servedBy}, whose handler serves it`);
}
for (const key of running.mock.routes.unrouted) console.log(`note: no path for handler ${key}`);
// Browser-test setups wait for this exact line.
console.log(`mock server listening on ${running.url}`);

const stop = () => {
  running.close().finally(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
