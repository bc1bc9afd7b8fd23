/**
 * The choosers hand out blob: addresses as local file paths; the chosen File is kept
 * beside its address so an upload can send it under its own name and type.
 */
const chosen = new Map<string, File>();

export function rememberFile(file: File): string {
  const path = URL.createObjectURL(file);
  chosen.set(path, file);
  return path;
}

export function rememberBlob(blob: Blob): string {
  return URL.createObjectURL(blob);
}

/** The file behind a local path: a chosen one directly, any other blob: or same-origin address by reading it. */
export async function readLocalFile(path: string): Promise<Blob> {
  const known = chosen.get(path);
  if (known) return known;
  const reply = await fetch(path);
  if (!reply.ok) throw new Error(`cannot read ${path}`);
  return reply.blob();
}
