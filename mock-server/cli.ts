/** Command-line options of the mock server. */

import { isChaosSeed, MAX_SEED } from './chaos/chaos';
import { parseFaultFlag, type Fault } from './faults';

export interface CliOptions {
  port: number;
  staticDir?: string;
  faults: { key: string; fault: Fault }[];
  chaos?: number;
}

export const usage =
  'usage: tsx mock-server/main.ts [--port N] [--static DIR] [--fault key:status[,delay=ms][,code=N]]... [--chaos SEED]';

/**
 * A string result is the message to show, either an error or the usage, and callers tell the
 * outcomes apart by type. Parsing stops at the first bad argument. A repeated flag overwrites its
 * earlier value, except --fault, which appends.
 */
export function parseArgs(argv: string[]): CliOptions | string {
  const options: CliOptions = { port: 3900, faults: [] };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i]!;
    // Only the first = splits, so --fault=a:code=0 gives --fault and a:code=0.
    const [flag, inline] =
      arg.includes('=') && arg.startsWith('--')
        ? [arg.slice(0, arg.indexOf('=')), arg.slice(arg.indexOf('=') + 1)]
        : [arg, undefined];
    // Call it at most once per flag: without an inline value it moves i past the argument it
    // takes.
    const value = () => inline ?? argv[++i];
    if (flag === '--port') {
      const n = Number(value());
      if (!Number.isInteger(n) || n < 0 || n > 65535) return `bad --port; ${usage}`;
      options.port = n;
    } else if (flag === '--static') {
      const dir = value();
      if (!dir) return `--static needs a folder; ${usage}`;
      options.staticDir = dir;
    } else if (flag === '--fault') {
      const parsed = parseFaultFlag(value() ?? '');
      if (typeof parsed === 'string') return parsed;
      options.faults.push(parsed);
    } else if (flag === '--chaos') {
      const text = value() ?? '';
      // Number would also take 1e3 and turn an empty text into 0, so only plain digits reach it.
      const seed = /^\d+$/.test(text) ? Number(text) : NaN;
      if (!isChaosSeed(seed)) return `--chaos needs a seed, a whole number 0..${MAX_SEED}; ${usage}`;
      options.chaos = seed;
    } else if (flag === '--help' || flag === '-h') {
      return usage;
    } else {
      return `unknown option ${arg}; ${usage}`;
    }
  }
  return options;
}
