export const MIN_BYTES: number
export function writeBrotliCopies(dir: string): Promise<number>
