/** Prints how many registered routes already have their page file, and lists the ones still missing. */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { PageRegistry } from '../src/platform/pages/registry';

const root = fileURLToPath(new URL('..', import.meta.url));
const missing = PageRegistry.routes.filter((route) => !existsSync(`${root}src/${route}.vue`));
const built = PageRegistry.routes.length - missing.length;

console.log(`${built} of ${PageRegistry.routes.length} routes have their page file`);
if (process.argv.includes('--missing')) for (const route of missing) console.log(`  ${route}`);
