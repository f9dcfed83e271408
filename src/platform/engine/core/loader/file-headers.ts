/** Pixel size from a PNG, GIF or JPEG header; null when the bytes are none of these. */
export function imageSize(bytes: Uint8Array): { width: number; height: number } | null {
  const b = bytes;
  if (b.length >= 24 && b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47) {
    // Starts at `byteOffset` because `bytes` may be a slice of a larger buffer. PNG numbers are
    // big-endian, the default of `getUint32`.
    const v = new DataView(b.buffer, b.byteOffset, b.byteLength);
    return { width: v.getUint32(16), height: v.getUint32(20) };
  }
  if (b.length >= 10 && b[0] === 0x47 && b[1] === 0x49 && b[2] === 0x46) {
    // GIF sizes are little-endian: bytes 0x2c, 0x01 give 44 + 256 = 300.
    return { width: b[6]! | (b[7]! << 8), height: b[8]! | (b[9]! << 8) };
  }
  if (b.length >= 4 && b[0] === 0xff && b[1] === 0xd8) {
    let i = 2;
    while (i + 9 < b.length) {
      if (b[i] !== 0xff) return null;
      const marker = b[i + 1]!;
      const len = (b[i + 2]! << 8) | b[i + 3]!;
      // Markers C0 to CF head a frame and carry its size, except C4, C8 and CC.
      if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
        return { height: (b[i + 5]! << 8) | b[i + 6]!, width: (b[i + 7]! << 8) | b[i + 8]! };
      }
      // The length counts its own two bytes but not the two of the marker.
      i += 2 + len;
    }
  }
  return null;
}

/** Length in ms of a PCM WAV file; null when the bytes are not one. */
export function wavDurationMs(bytes: Uint8Array): number | null {
  const text = (at: number): string => String.fromCharCode(...bytes.subarray(at, at + 4));
  if (bytes.length < 12 || text(0) !== 'RIFF' || text(8) !== 'WAVE') return null;
  const v = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let byteRate = 0;
  let at = 12;
  while (at + 8 <= bytes.length) {
    const id = text(at);
    const size = v.getUint32(at + 4, true);
    if (id === 'fmt ' && at + 16 <= bytes.length) byteRate = v.getUint32(at + 16, true);
    // Needs `fmt ` to come first: 4000 data bytes at 8000 per second give 500 ms.
    if (id === 'data') return byteRate > 0 ? (size / byteRate) * 1000 : null;
    // A chunk of odd size is followed by one padding byte.
    at += 8 + size + (size % 2);
  }
  return null;
}
