/*
 * Holds a map position with its postal texts as an immutable value and converts it to and from a
 * JSON text. The constructor fills each absent member with a default, so readers see no undefined.
 * Writing stores the position as one nested text; reading checks that the parsed value is an
 * object, takes each member through one text check, and builds the value through the same
 * constructor.
 */
import { hashValue } from './hash';
import { LatLng, latLngFromString } from './lat_lng';

export interface PlaceFields {
  latLng?: LatLng;
  name?: string;
  address?: string;
  city?: string;
  state?: string;
  country?: string;
  zipCode?: string;
}

/** A place picked on a map: its position and its postal address. */
export class Place {
  readonly latLng: LatLng;
  readonly name: string;
  readonly address: string;
  readonly city: string;
  readonly state: string;
  readonly country: string;
  readonly zipCode: string;

  constructor(init: PlaceFields = {}) {
    this.latLng = init.latLng ?? new LatLng(0, 0);
    this.name = init.name ?? '';
    this.address = init.address ?? '';
    this.city = init.city ?? '';
    this.state = init.state ?? '';
    this.country = init.country ?? '';
    this.zipCode = init.zipCode ?? '';
  }

  toString(): string {
    return (
      `Place(\n        latLng: ${this.latLng.toString()}` +
      `,\n        name: ${this.name}` +
      `,\n        address: ${this.address}` +
      `,\n        city: ${this.city}` +
      `,\n        state: ${this.state}` +
      `,\n        country: ${this.country}` +
      `,\n        zipCode: ${this.zipCode}` +
      ',\n      )'
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Place &&
      this.latLng.equals(other.latLng) &&
      this.name === other.name &&
      this.address === other.address &&
      this.city === other.city &&
      this.state === other.state &&
      this.country === other.country &&
      this.zipCode === other.zipCode
    );
  }

  /**
   * Hashes the position alone. Equal places have equal positions, so the hash agrees with equals;
   * two places that differ only in name or address share a hash and are told apart by equals.
   */
  hashCode(): number {
    return hashValue(this.latLng);
  }
}

export function placeToString(place: Place): string {
  return JSON.stringify({
    latLng: place.latLng.serialize(),
    name: place.name,
    address: place.address,
    city: place.city,
    state: place.state,
    country: place.country,
    zipCode: place.zipCode,
  });
}

/**
 * Treats a missing or null member as empty text, but throws on any other kind: {"name":5} is
 * rejected, {"name":null} reads as ''. The own-key check keeps inherited properties from being
 * read as data.
 */
function textMember(map: Record<string, unknown>, key: string): string {
  if (!Object.hasOwn(map, key) || map[key] === null) return '';
  const v = map[key];
  if (typeof v !== 'string') throw new TypeError(`Place member "${key}" must be a text`);
  return v;
}

/** Reads the place form; missing members read as 0.0/0.0 and empty texts, wrong kinds throw. */
export function placeFromString(text: string): Place {
  const data: unknown = JSON.parse(text);
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new TypeError('A place must be a JSON object');
  }
  const map = data as Record<string, unknown>;
  // An empty text counts as absent and skips the parser. The parser returns undefined for text
  // without two parts, such as "12.5", which also ends as 0/0, while "a,b" has two parts and
  // throws.
  const latLngText = textMember(map, 'latLng');
  return new Place({
    latLng: (latLngText === '' ? undefined : latLngFromString(latLngText)) ?? new LatLng(0, 0),
    name: textMember(map, 'name'),
    address: textMember(map, 'address'),
    city: textMember(map, 'city'),
    state: textMember(map, 'state'),
    country: textMember(map, 'country'),
    zipCode: textMember(map, 'zipCode'),
  });
}
