/*
 * Exercises the two-step fill of a list with paints that happen when the test says so. Rows are
 * set, the watcher runs on nextTick, and the queued callbacks then lift the limit. The tests rely
 * on that order, since the limit is not set before the watcher has run.
 */
import { describe, expect, it } from 'vitest';
import { nextTick, ref } from 'vue';
import { useFirstCardsFirst } from './first-cards';

/** A list whose paints the test makes happen. */
function list(first = 3) {
  const rows = ref<number[]>([]);
  const paints: Array<() => void> = [];
  const shown = useFirstCardsFirst(
    () => rows.value,
    first,
    (fn) => paints.push(fn),
  );
  // splice(0) empties the queue before running it, so no callback runs twice.
  const paint = () => paints.splice(0).forEach((fn) => fn());
  return { rows, shown, paint, paints };
}

const page = (from: number, n = 10) => Array.from({ length: n }, (_, i) => from + i);

describe('first cards first', () => {
  it('shows the first cards of a list filled from empty, and every card once that frame has painted', async () => {
    const { rows, shown, paint } = list();
    rows.value = page(1);
    await nextTick();
    expect(shown.value).toEqual([1, 2, 3]);
    paint();
    expect(shown.value).toEqual(page(1));
  });

  it('shows rows added to a shown list, or replacing it, all at once', async () => {
    const { rows, shown, paint } = list();
    rows.value = page(1);
    await nextTick();
    paint();
    // The list goes from 10 rows to 20 without being empty in between, so the watcher does not
    // fire and no limit is set.
    rows.value = [...rows.value, ...page(11)];
    await nextTick();
    expect(shown.value).toHaveLength(20);
    rows.value = page(100);
    await nextTick();
    expect(shown.value).toEqual(page(100));
  });

  it('starts over for a tab emptied and filled again; a paint owed to the earlier fill changes nothing', async () => {
    const { rows, shown, paints } = list();
    rows.value = page(1);
    await nextTick();
    rows.value = [];
    await nextTick();
    rows.value = page(50);
    await nextTick();
    expect(shown.value).toEqual([50, 51, 52]);
    // This callback belongs to fill 1 while the list is on fill 2, so its turn no longer matches
    // and the limit of 3 stays.
    paints[0]?.();
    expect(shown.value).toEqual([50, 51, 52]);
    paints[1]?.();
    expect(shown.value).toEqual(page(50));
  });
});
