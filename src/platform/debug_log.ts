// Diagnostic lines for developers. They go to the console in development builds only and are kept in a small
// ring buffer so tests can check that a failure was reported exactly once. Callers must never pass secrets.

const CAPACITY = 500;
const MAX_LINE = 1000;
const lines: string[] = [];

function consoleEnabled(): boolean {
  try {
    return Boolean(import.meta.env?.DEV) && import.meta.env?.MODE !== 'test';
  } catch {
    return false;
  }
}

export function debugLog(line: string): void {
  const text = line.length > MAX_LINE ? `${line.slice(0, MAX_LINE)}…` : line;
  lines.push(text);
  if (lines.length > CAPACITY) lines.splice(0, lines.length - CAPACITY);
  if (consoleEnabled()) console.debug(text);
}

export function debugLines(): readonly string[] {
  return lines.slice();
}

export function clearDebugLines(): void {
  lines.length = 0;
}

/** Text of an error as the diagnostic lines show it; never throws, whatever was thrown. */
export function errorText(error: unknown): string {
  try {
    return String(error);
  } catch {
    return 'Unknown error';
  }
}
