/**
 * The fault switch: makes a chosen endpoint slow, fail at the HTTP level, or
 * answer a chosen envelope code, so the app's failure paths can be walked.
 */

export interface Fault {
  /** HTTP status to answer with instead of 200. */
  status?: number;
  /** Wait this long before answering (also before a normal answer). */
  delayMs?: number;
  /** Envelope code to answer with (status 200 unless `status` is set). */
  code?: number | string;
  msg?: string;
  /** Apply this many times, then clear; unset means until cleared. */
  times?: number;
}

export interface FaultSwitch {
  set(key: string, fault: Fault): void;
  clear(key?: string): void;
  list(): Record<string, Fault>;
  /** Takes the fault for the first matching name, counting one use. */
  take(names: string[]): Fault | undefined;
}

export function createFaultSwitch(): FaultSwitch {
  const faults = new Map<string, Fault>();
  return {
    set(key, fault) {
      faults.set(key, { ...fault });
    },
    clear(key) {
      if (key === undefined) faults.clear();
      else faults.delete(key);
    },
    list() {
      return Object.fromEntries(faults);
    },
    take(names) {
      for (const name of names) {
        const fault = faults.get(name);
        if (!fault) continue;
        if (fault.times !== undefined) {
          if (fault.times <= 1) faults.delete(name);
          else fault.times -= 1;
        }
        return fault;
      }
      return undefined;
    },
  };
}

/** Reads a fault sent as JSON; unknown fields are dropped and wrong types refused. */
export function parseFault(input: unknown): { key: string; fault: Fault } | string {
  if (typeof input !== 'object' || input === null) return 'fault must be a JSON object';
  const o = input as Record<string, unknown>;
  if (typeof o.key !== 'string' || o.key === '') return 'fault needs a key';
  const fault: Fault = {};
  const int = (name: 'status' | 'delayMs' | 'times', min: number, max: number): string | undefined => {
    const v = o[name];
    if (v === undefined || v === null) return undefined;
    if (typeof v !== 'number' || !Number.isInteger(v) || v < min || v > max)
      return `${name} must be an integer ${min}..${max}`;
    fault[name] = v;
    return undefined;
  };
  const problem = int('status', 100, 599) ?? int('delayMs', 0, 600_000) ?? int('times', 1, 1_000_000);
  if (problem) return problem;
  if (o.code !== undefined && o.code !== null) {
    if (typeof o.code !== 'number' && typeof o.code !== 'string') return 'code must be a number or text';
    fault.code = o.code;
  }
  if (o.msg !== undefined && o.msg !== null) {
    if (typeof o.msg !== 'string') return 'msg must be text';
    fault.msg = o.msg;
  }
  return { key: o.key, fault };
}

/**
 * Command-line form: "key:500" (HTTP status), "key:code=-201", "key:delay=3000",
 * parts joined by commas: "key:500,delay=1000".
 */
export function parseFaultFlag(flag: string): { key: string; fault: Fault } | string {
  const at = flag.lastIndexOf(':');
  if (at <= 0) return `bad --fault "${flag}": expected key:status`;
  const key = flag.slice(0, at);
  const fault: Fault = {};
  for (const part of flag.slice(at + 1).split(',')) {
    const [name, value] = part.includes('=') ? part.split('=', 2) : ['status', part];
    const n = Number(value);
    if (name === 'code') fault.code = Number.isFinite(n) && value !== '' ? n : (value ?? '');
    else if (name === 'msg') fault.msg = value ?? '';
    else if ((name === 'status' || name === 'delay' || name === 'times') && Number.isInteger(n)) {
      fault[name === 'delay' ? 'delayMs' : name] = n;
    } else return `bad --fault "${flag}": unknown part "${part}"`;
  }
  return { key, fault };
}
