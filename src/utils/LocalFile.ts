/** Reads a picked or captured file (a file:, content:, blob: or data: URI) into memory. */
export async function readLocalFile(path: string): Promise<Blob> {
  const reply = await fetch(path);
  if (!reply.ok && reply.status !== 0) throw new Error(`Cannot read file ${path}`);
  return reply.blob();
}
