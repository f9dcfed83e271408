/**
 * Mono samples (−1..1) as an 8-bit PCM WAV file: placeholder tones need no
 * more, and each second costs one byte per sample instead of two. An odd
 * sample count gets the pad byte the file format asks of a chunk.
 */
export function encodeWav(samples: Float32Array, sampleRate: number): Uint8Array {
  const dataBytes = samples.length;
  const pad = dataBytes % 2;
  const out = new Uint8Array(44 + dataBytes + pad);
  const v = new DataView(out.buffer);
  const text = (at: number, s: string): void => {
    for (let i = 0; i < s.length; i++) out[at + i] = s.charCodeAt(i);
  };
  text(0, 'RIFF');
  v.setUint32(4, 36 + dataBytes + pad, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  v.setUint32(16, 16, true);
  v.setUint16(20, 1, true);
  v.setUint16(22, 1, true);
  v.setUint32(24, sampleRate, true);
  v.setUint32(28, sampleRate, true);
  v.setUint16(32, 1, true);
  v.setUint16(34, 8, true);
  text(36, 'data');
  v.setUint32(40, dataBytes, true);
  for (let i = 0; i < samples.length; i++) out[44 + i] = 128 + Math.round(Math.max(-1, Math.min(1, samples[i]!)) * 127);
  return out;
}

/** A sine tone of `ms` with short fades, so it does not click. */
export function tone(ms: number, hz: number, volume: number, sampleRate: number): Float32Array {
  const n = Math.max(1, Math.round((ms / 1000) * sampleRate));
  const fade = Math.min(n / 4, sampleRate * 0.01);
  const out = new Float32Array(n);
  for (let i = 0; i < n; i++) {
    const env = Math.min(1, i / fade, (n - 1 - i) / fade);
    out[i] = Math.sin((2 * Math.PI * hz * i) / sampleRate) * volume * env;
  }
  return out;
}
