export function writeBrotliCopies(dir: string): Promise<void>
