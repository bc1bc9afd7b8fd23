// Part of `npm run lint`: fails on any import cycle in the app or the mock server, naming its files.
import { buildImportGraph, findCycles } from './import-graph';

const cycles = findCycles(buildImportGraph(process.cwd(), ['src', 'mock-server']));
for (const cycle of cycles) console.error(`import cycle: ${cycle.join(' -> ')}`);
if (cycles.length > 0) {
  console.error(`${cycles.length} import cycle(s): a module in a cycle can start before what it imports is ready.`);
  process.exit(1);
}
console.log('no import cycles in src or mock-server');
