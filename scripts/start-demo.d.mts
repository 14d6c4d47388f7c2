/**
 * Declares the demo's build and port helpers; the inputs' stamp is taken before a rebuild, which
 * receives it.
 */
export function demoDirOf(env?: Record<string, string | undefined>, dir?: string): string
/**
 * `runBuild` builds into the directory it is handed and answers whether that succeeded.
 */
export function rebuildDemo(dir: string, stamp: string, runBuild: (outDir: string) => boolean): boolean
export function inputsStamp(dir?: string, env?: Record<string, string | undefined>): string
export const DEFAULT_PORT: number
export function portOf(args: readonly string[]): number
