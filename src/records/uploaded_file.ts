/*
 * Keeps a file's bytes in memory with optional size and blur hash, and converts them to and from a
 * JSON text. Reading checks each member's kind before the constructor is called, so a wrong kind
 * throws before an instance exists. Comparing and hashing both go by the identity of the byte
 * buffer, and the two must change together.
 */
import { hashObjects, identityHash } from './hash';
import { doubleToText } from './lat_lng';

export interface UploadedFileFields {
  name?: string;
  bytes?: Uint8Array;
  height?: number;
  width?: number;
  blurHash?: string;
}

/**
 * Missing and null both give undefined, matching the null that serialize writes for an absent
 * number. Numeric text such as "1" throws.
 */
function optionalNumber(map: Record<string, unknown>, key: string): number | undefined {
  if (!Object.hasOwn(map, key) || map[key] === null) return undefined;
  const v = map[key];
  if (typeof v !== 'number') throw new TypeError(`Uploaded file member "${key}" must be a number or null`);
  return v;
}

function printNumber(v: number | undefined): string {
  return v === undefined ? 'null' : doubleToText(v);
}

/** A picked file held in memory. Equality is by identity of the byte buffer, not its contents. */
export class UploadedFile {
  readonly name: string;
  readonly bytes: Uint8Array;
  readonly height: number | undefined;
  readonly width: number | undefined;
  readonly blurHash: string | undefined;

  constructor(init: UploadedFileFields = {}) {
    this.name = init.name ?? '';
    // Keeps the caller's buffer without copying it, so later changes to those bytes show here.
    // Each default is a new empty buffer, so two files built without bytes are not equal.
    this.bytes = init.bytes ?? new Uint8Array(0);
    this.height = init.height;
    this.width = init.width;
    this.blurHash = init.blurHash;
  }

  serialize(): string {
    return JSON.stringify({
      name: this.name,
      bytes: Array.from(this.bytes),
      height: this.height ?? null,
      width: this.width ?? null,
      blurHash: this.blurHash ?? null,
    });
  }

  /** Reads the uploaded-file form; missing members take their defaults, wrong kinds throw. */
  static deserialize(text: string): UploadedFile {
    const data: unknown = JSON.parse(text);
    if (typeof data !== 'object' || data === null || Array.isArray(data)) {
      throw new TypeError('An uploaded file must be a JSON object');
    }
    const map = data as Record<string, unknown>;
    let name = '';
    if (Object.hasOwn(map, 'name') && map.name !== null) {
      if (typeof map.name !== 'string') throw new TypeError('Uploaded file member "name" must be a text');
      name = map.name;
    }
    let bytes = new Uint8Array(0);
    if (Object.hasOwn(map, 'bytes') && map.bytes !== null) {
      const list = map.bytes;
      // The range must be checked before conversion, since Uint8Array.from would silently wrap 256
      // to 0.
      if (!Array.isArray(list) || !list.every((b) => Number.isInteger(b) && b >= 0 && b <= 255)) {
        throw new TypeError('Uploaded file member "bytes" must be a list of byte values');
      }
      // Reading allocates a new buffer, so a file read back does not equal the one it was written
      // from, even with the same contents.
      bytes = Uint8Array.from(list as number[]);
    }
    let blurHash: string | undefined;
    if (Object.hasOwn(map, 'blurHash') && map.blurHash !== null) {
      if (typeof map.blurHash !== 'string')
        throw new TypeError('Uploaded file member "blurHash" must be a text');
      blurHash = map.blurHash;
    }
    return new UploadedFile({
      name,
      bytes,
      height: optionalNumber(map, 'height'),
      width: optionalNumber(map, 'width'),
      blurHash,
    });
  }

  toString(): string {
    // Prints the byte count in place of the contents.
    return (
      `UploadedFile(name: ${this.name}, bytes: ${this.bytes.length}, height: ${printNumber(this.height)}, ` +
      `width: ${printNumber(this.width)}, blurHash: ${this.blurHash ?? 'null'},)`
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof UploadedFile &&
      this.name === other.name &&
      this.bytes === other.bytes &&
      this.height === other.height &&
      this.width === other.width &&
      this.blurHash === other.blurHash
    );
  }

  hashCode(): number {
    // Uses the buffer's identity to agree with equals; hashing the contents would change the hash
    // whenever a byte is modified.
    return hashObjects([this.name, identityHash(this.bytes), this.height, this.width, this.blurHash]);
  }
}
