/**
 * The app's cache: kept values that nothing reads back, left by the home goods list and the home
 * tab's settings read. The session, the positions, the search history and the switches are the
 * user's own and are never counted or cleared here.
 */
import { platform } from '@/platform';

export const CACHE_KEYS = ['types', 'pagesize', 'is_invite_code', 'classType'] as const;

const UNITS = ['B', 'KB', 'MB', 'GB'] as const;

/** Bytes as the settings row shows them: "0B", "512B", "1.5KB", "2.25MB". */
export function formatSize(bytes: number): string {
  let size = Math.max(0, bytes);
  let unit = 0;
  while (size >= 1024 && unit < UNITS.length - 1) {
    size /= 1024;
    unit += 1;
  }
  const shown = unit === 0 ? String(Math.round(size)) : String(Number(size.toFixed(2)));
  return `${shown}${UNITS[unit]}`;
}

/** The stored size of the cached values, in bytes of their JSON text. */
export function cacheSize(): number {
  const encoder = new TextEncoder();
  return CACHE_KEYS.reduce((total, key) => {
    const value = platform.storage.get(key);
    return value === undefined ? total : total + encoder.encode(JSON.stringify(value)).length;
  }, 0);
}

export function clearCache(): void {
  for (const key of CACHE_KEYS) platform.storage.remove(key);
}
