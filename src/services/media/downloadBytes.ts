/** Downloads an address with a plain HTTP client (no authentication) and answers the body's bytes. */
import axios from 'axios';

export async function downloadBytes(url: string): Promise<Uint8Array> {
  const answer = await axios.get<ArrayBuffer>(url, { responseType: 'arraybuffer' });
  return new Uint8Array(answer.data);
}
