export const DEMO_DIR: string
export function inputsStamp(dir?: string, env?: Record<string, string | undefined>): string
export const DEFAULT_PORT: number
export function portOf(args: readonly string[]): number
