/**
 * Form encoding of request fields as the server reads them: nested records as
 * `a[b]=1`, lists as `a[0]=1`, empty for null, absent for undefined. Written out
 * here instead of pulling a general query library onto the start-up path.
 */
function encode(text: string): string {
  return encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

function scalar(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  return String(value);
}

function pairs(prefix: string, value: unknown, out: string[]): void {
  if (value === undefined || typeof value === 'function' || typeof value === 'symbol') return;
  if (value === null) {
    out.push(`${encode(prefix)}=`);
    return;
  }
  if (Array.isArray(value)) {
    value.forEach((item, index) => pairs(`${prefix}[${index}]`, item, out));
    return;
  }
  if (typeof value === 'object' && !(value instanceof Date)) {
    for (const [key, item] of Object.entries(value)) pairs(`${prefix}[${key}]`, item, out);
    return;
  }
  out.push(`${encode(prefix)}=${encode(scalar(value))}`);
}

export function encodeForm(data: Record<string, unknown> | undefined): string {
  const out: string[] = [];
  for (const [key, value] of Object.entries(data ?? {})) pairs(key, value, out);
  return out.join('&');
}
