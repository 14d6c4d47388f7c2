/**
 * Finds the browser executable, preferring CHROMIUM_PATH, and throws when there is none.
 */
export function findChromium(): string
export const CHROMIUM_ARGS: string[]
