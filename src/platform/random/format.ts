/** Sets the version (4 unless given) and variant bits of 16 bytes and writes them as a UUID text. */
export function formatUuid(source: Uint8Array, version = 4): string {
  const b = Uint8Array.from(source.subarray(0, 16));
  b[6] = (b[6] & 0x0f) | (version << 4);
  b[8] = (b[8] & 0x3f) | 0x80;
  const h = [...b].map((x) => x.toString(16).padStart(2, '0')).join('');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}
