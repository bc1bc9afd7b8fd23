/*
 * Checks that the promise answers the first value that is neither null nor undefined.
 */
import { describe, expect, it } from 'vitest';
import { nextTick, ref } from 'vue';
import { whenSet } from './when-set';

describe('whenSet', () => {
  it('answers a value already there at once', async () => {
    await expect(whenSet(ref(3))).resolves.toBe(3);
  });

  it('waits past empty values for the first one set, and answers that one only', async () => {
    const source = ref<string | null | undefined>(null);
    const seen: string[] = [];
    void whenSet(source).then((value) => seen.push(value));
    source.value = undefined;
    // Watchers run batched before the next tick; without a wait between writes, only the last
    // value would be seen.
    await nextTick();
    source.value = 'placed';
    await nextTick();
    source.value = 'again';
    await nextTick();
    await Promise.resolve();
    expect(seen).toEqual(['placed']);
  });
});
