import { hashValue } from './hash';

const DOUBLE_TEXT = /^[+-]?(?:NaN|Infinity|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)$/;

/** Shortest text that reads back to the same number, with ".0" for whole numbers ("77.0"). */
export function doubleToText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** Floating-point parse; throws a FormatError-like error when the text is not a number. */
export function parseDoubleText(text: string): number {
  const t = text.trim();
  if (!DOUBLE_TEXT.test(t)) throw new SyntaxError(`Invalid double: "${text}"`);
  const sign = t.startsWith('-') ? -1 : 1;
  const body = t.replace(/^[+-]/, '');
  if (body === 'NaN') return Number.NaN;
  if (body === 'Infinity') return sign * Number.POSITIVE_INFINITY;
  return Number(t);
}

/** A geographic position. */
export class LatLng {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  /** Latitude "," longitude, each in the floating-point form. */
  serialize(): string {
    return `${doubleToText(this.latitude)},${doubleToText(this.longitude)}`;
  }

  toString(): string {
    return `LatLng(lat: ${doubleToText(this.latitude)}, lng: ${doubleToText(this.longitude)})`;
  }

  equals(other: unknown): boolean {
    return other instanceof LatLng && other.latitude === this.latitude && other.longitude === this.longitude;
  }

  hashCode(): number {
    return (hashValue(this.latitude) + hashValue(this.longitude)) & 0x7fffffff;
  }
}

/** Reads "lat,lng": not exactly two parts gives undefined; a part that is not a number throws. */
export function latLngFromString(text: string): LatLng | undefined {
  const parts = text.split(',');
  if (parts.length !== 2) return undefined;
  return new LatLng(parseDoubleText(parts[0].trim()), parseDoubleText(parts[1].trim()));
}
