// Debug output: console in development and tests, silent in production builds.
export function log(...parts: unknown[]): void {
  if (import.meta.env.PROD) return;
  console.log(...parts);
}
