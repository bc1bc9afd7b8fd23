/**
 * The rows of a paged list cut into its pages, each page the same array for as long as its rows
 * stay: a view that draws one block per page then draws only the page that came new.
 */
export function rowsByPage<T>(pageSize: number) {
  let kept: T[][] = [];
  return (rows: readonly T[]): T[][] => {
    const pages: T[][] = [];
    for (let start = 0, i = 0; start < rows.length; start += pageSize, i++) {
      const fresh = rows.slice(start, start + pageSize);
      const old = kept[i];
      const same = old !== undefined && old.length === fresh.length && old.every((row, at) => row === fresh[at]);
      pages.push(same ? old : fresh);
    }
    kept = pages;
    return pages;
  };
}
