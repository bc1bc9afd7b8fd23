/** The values a launching link may hand to a tab, in the order they are handed over. */
export const LAUNCH_FIELDS = ['goods_id', 'activity_id', 'sku_id', 'bargain_id', 'invite_code'] as const;

export interface LaunchQuery {
  path?: string;
  [name: string]: string | undefined;
}

/**
 * Reads the query of a launching link: the text between the first "?" and the
 * next "?" (or the end), pieces split at "&", the name before the first "=" and
 * the value between the first and a second "=". Values are kept as they stand.
 * Returns undefined when there is no query.
 */
export function parseLaunchArguments(text: string): LaunchQuery | undefined {
  const start = text.indexOf('?');
  if (start < 0) return undefined;
  const rest = text.slice(start + 1);
  const end = rest.indexOf('?');
  const query = end < 0 ? rest : rest.slice(0, end);
  if (query === '') return undefined;
  const result: LaunchQuery = {};
  for (const piece of query.split('&')) {
    const parts = piece.split('=');
    const name = parts[0] ?? '';
    if (name === '') continue;
    result[name] = parts[1] ?? '';
  }
  return result;
}
