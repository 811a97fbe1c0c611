/** Reads a picked picture's bytes on the web, where the picker hands out blob: or data: URLs. */
export async function readFileBytes(path: string): Promise<Uint8Array> {
  const answer = await fetch(path);
  if (!answer.ok) throw new Error(`Cannot read the picture at ${path} (${answer.status})`);
  return new Uint8Array(await answer.arrayBuffer());
}
