// Hashing shared by the records and value records. Equal values must hash equally; the combination is
// Jenkins' one-at-a-time scheme kept within 31 bits so every result is a non-negative small integer.

const MASK = 0x7fffffff;

export function combineHash(hash: number, value: number): number {
  let h = (hash + value) & MASK;
  h = (h + ((h & 0x000fffff) << 10)) & MASK;
  return h ^ (h >>> 6);
}

export function finishHash(hash: number): number {
  let h = (hash + ((hash & 0x0fffffff) << 3)) & MASK;
  h ^= h >>> 11;
  return (h + ((h & 0x0000ffff) << 15)) & MASK;
}

const scratch = new DataView(new ArrayBuffer(8));
const identities = new WeakMap<object, number>();
let nextIdentity = 1;

function hashNumber(n: number): number {
  // 0 and -0 compare equal, so they must hash equally.
  if (n === 0) return 0;
  if (Number.isSafeInteger(n)) {
    const low = n % 0x80000000;
    const high = Math.floor(n / 0x80000000);
    return finishHash(combineHash(combineHash(0, low & MASK), high & MASK));
  }
  scratch.setFloat64(0, n);
  return finishHash(combineHash(combineHash(0, scratch.getUint32(0) & MASK), scratch.getUint32(4) & MASK));
}

function hashString(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = combineHash(h, s.charCodeAt(i));
  return finishHash(h);
}

/** Hash of a primitive (or of an object with its own `hashCode`); absent values hash to 0. */
export function hashValue(value: unknown): number {
  if (value === undefined || value === null) return 0;
  switch (typeof value) {
    case 'boolean':
      return value ? 1231 : 1237;
    case 'number':
      return hashNumber(value);
    case 'string':
      return hashString(value);
    case 'bigint':
      return hashString(value.toString());
    case 'object':
    case 'function': {
      if (value instanceof Date) return hashNumber(value.getTime());
      const own = (value as { hashCode?: unknown }).hashCode;
      if (typeof own === 'function') return (own.call(value) as number) & MASK;
      return identityHash(value);
    }
    default:
      return 0;
  }
}

/** A stable per-object hash for values compared by identity (byte buffers, for instance). */
export function identityHash(value: object): number {
  let id = identities.get(value);
  if (id === undefined) {
    id = nextIdentity++;
    identities.set(value, id);
  }
  return finishHash(combineHash(0, id & MASK));
}

/** Combines the hashes of several values in order. */
export function hashObjects(values: readonly unknown[]): number {
  let h = 0;
  for (const v of values) h = combineHash(h, hashValue(v));
  return finishHash(h);
}
