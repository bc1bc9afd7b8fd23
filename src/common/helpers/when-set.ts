import { watch, type Ref } from 'vue';

/**
 * The ref's value once it holds one: at once when it does, else as soon as it first does. For a
 * widget placed on the page lazily (its template ref fills once its code has arrived).
 */
export function whenSet<T>(source: Readonly<Ref<T | null | undefined>>): Promise<T> {
  const now = source.value;
  if (now !== null && now !== undefined) return Promise.resolve(now);
  return new Promise((resolve) => {
    const stop = watch(source, (value) => {
      if (value === null || value === undefined) return;
      stop();
      resolve(value);
    });
  });
}
