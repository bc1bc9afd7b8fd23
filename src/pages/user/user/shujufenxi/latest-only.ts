/** Tells the latest of several requests apart: an answer to an earlier one is stale once a later one went out. */
export function latestOnly() {
  let asked = 0;
  return {
    /** Marks a new request; the returned check says whether it is still the latest. */
    next(): () => boolean {
      const mine = ++asked;
      return () => mine === asked;
    },
  };
}
