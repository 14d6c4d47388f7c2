/**
 * Types the server build, in which one set of settings feeds the app, the API bundle and the input
 * stamp.
 */
export function appEnv(env?: Record<string, string | undefined>, testPages?: boolean): Record<string, string>
export function bundleServer(outDir: string, settings: Record<string, string>): Promise<void>
export function buildServer(options?: {
  env?: Record<string, string | undefined>
  testPages?: boolean
  force?: boolean
  out?: string
  log?: (line: string) => void
}): string | null
