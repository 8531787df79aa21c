// The diagnostic log: never shown to users, quiet under tests, debug output in development.
// Callers pass a fixed line and an error or status, never a token or a password.

const quiet = process.env.NODE_ENV === 'test';

export function logDiagnostic(line: string, detail?: unknown): void {
  if (quiet || !__DEV__) return;
  if (detail === undefined) console.debug(line);
  else console.debug(line, detail instanceof Error ? detail.message : detail);
}
