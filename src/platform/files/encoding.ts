/**
 * Converts file contents between strings and bytes, as UTF-8 or base64. Input to `toBytes` that is
 * already bytes comes back as the same array, whatever encoding is given.
 */
const encoder = new TextEncoder();
const decoder = new TextDecoder();

export function toBytes(data: string | Uint8Array, encoding: 'utf8' | 'base64' = 'utf8'): Uint8Array {
  if (typeof data !== 'string') return data;
  if (encoding === 'base64') {
    const bin = atob(data);
    const out = new Uint8Array(bin.length);
    for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
    return out;
  }
  return encoder.encode(data);
}

export function fromBytes(bytes: Uint8Array, encoding: 'utf8' | 'base64' = 'utf8'): string {
  if (encoding === 'base64') {
    let bin = '';
    // Spreads at most 32768 bytes into one call, since engines limit the argument count: 70000
    // bytes take three calls.
    for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(bin);
  }
  return decoder.decode(bytes);
}
