export function writeCompressedCopies(dir: string): Promise<void>
