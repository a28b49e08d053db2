/** The 29-bit combine and finish steps of the one-at-a-time hash used by records and lists. */
export function combine(h: number, v: number): number {
  h = (h + v) & 0x1fffffff;
  h = (h + ((h & 0x7ffff) << 10)) & 0x1fffffff;
  return h ^ (h >> 6);
}

export function finish(h: number): number {
  h = (h + ((h & 0x3ffffff) << 3)) & 0x1fffffff;
  h ^= h >> 11;
  return (h + ((h & 0x3fff) << 15)) & 0x1fffffff;
}

/** Hash of an absent value. */
export const absentHash = 0;

export function booleanHash(v: boolean): number {
  return v ? 1231 : 1237;
}

const f64 = new Float64Array(1);
const u32 = new Uint32Array(f64.buffer);

/** Equal numbers hash alike: 1 and 1.0 are one value here, 0 and -0 too, and NaN hashes as itself. */
export function numberHash(v: number): number {
  if ((v | 0) === v) return v & 0x1fffffff;
  if (v !== v) return 0x7ff80000;
  f64[0] = v;
  return (u32[0]! ^ u32[1]!) & 0x1fffffff;
}

/** Texts up to 64 units hash over every unit; longer ones over their length and 64 evenly spread units. */
export function stringHash(s: string): number {
  const n = s.length;
  let h = n;
  if (n <= 64) {
    for (let i = 0; i < n; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
  } else {
    const step = n / 64;
    for (let i = 0; i < 64; i++) h = (Math.imul(h, 31) + s.charCodeAt((i * step) | 0)) | 0;
    h = (Math.imul(h, 31) + s.charCodeAt(n - 1)) | 0;
  }
  return h & 0x1fffffff;
}
