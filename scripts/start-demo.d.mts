export const DEMO_DIR: string
export function inputsStamp(dir?: string, env?: Record<string, string | undefined>): string
