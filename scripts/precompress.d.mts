/**
 * Compresses text files in memory, writing a copy only when it is smaller.
 */
export function writeCompressedCopies(dir: string, options?: { brotli?: boolean }): Promise<void>
