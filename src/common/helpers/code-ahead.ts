/**
 * Code a later block or tap needs, asked for now: a fetch that fails (offline) is left to the
 * use itself, which asks again and shows what it shows when code is missing.
 */
export function fetchCodeAhead(load: () => Promise<unknown>): void {
  load().then(
    () => undefined,
    () => undefined,
  );
}

/** The module once fetched, or undefined when it could not be (offline). */
export function codeOrNothing<T>(load: () => Promise<T>): Promise<T | undefined> {
  return load().then(
    (module) => module,
    () => undefined,
  );
}
