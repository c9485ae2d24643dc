/**
 * Types both colours as plain strings for the TypeScript that imports them.
 */
export const kBrandColor: string;
export const kLaunchColor: string;
