/**
 * Gives TypeScript callers types for the plain JavaScript Android backup-rules module.
 */
export const kPreferenceFile: string;
export const kDataExtractionRules: string;
export const kFullBackupRules: string;
export function withBackupRules(manifest: string): string;
export function applyAndroidBackupRules(androidDir?: string): boolean;
