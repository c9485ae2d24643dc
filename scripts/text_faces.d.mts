export const kTextFaces: readonly { family: string; packageName: string; weights: readonly number[] }[];
export const kTextFacesFile: string;
export function isEmoji(codePoint: number): boolean;
export function parseUnicodeRange(text: string): [number, number][];
export function withoutEmoji(ranges: readonly (readonly [number, number])[]): [number, number][];
export function textFacesCss(): string;
