/**
 * Stamps a built folder with a digest of its inputs, so that an unchanged build can be skipped.
 */
export const STAMP_FILE: string
export function demoDirOf(env?: Record<string, string | undefined>, dir?: string): string
export function rebuildDemo(dir: string, stamp: string, runBuild: (outDir: string) => boolean): boolean
export function inputsStamp(dir?: string, env?: Record<string, string | undefined>): string
export function isBuiltFrom(dir: string, stamp: string): boolean
