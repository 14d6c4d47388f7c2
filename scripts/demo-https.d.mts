/**
 * Keeps the stored certificate until an address is missing or seven days remain.
 */
export function demoCertificate(
  dir: string,
  addresses: readonly string[],
  options?: { now?: Date },
): Promise<{ key: string; cert: string; file: string; made: boolean }>
