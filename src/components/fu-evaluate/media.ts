/** The pictures and videos of a review as the server sends them: a list, or one text of addresses joined by commas. */

/** Appended to a review video's address, the server's picture service answers a still of it. */
export const VIDEO_STILL = '?x-oss-process=video/snapshot,t_1000,f_jpg,w_300,h_300';

export function addressesOf(value: unknown): string[] {
  const parts = Array.isArray(value) ? value : typeof value === 'string' ? value.split(',') : [];
  return parts
    .filter((p): p is string => typeof p === 'string')
    .map((p) => p.trim())
    .filter((p) => p !== '');
}
