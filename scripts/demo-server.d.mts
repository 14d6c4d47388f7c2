/**
 * Turns command-line arguments into server options, and a running server's ports and addresses
 * into the lines printed at start.
 */
export const DEFAULT_PORT: number
export interface ServerArgs {
  dir: string | undefined
  port: number
  apiPort: number | undefined
  isOnNetwork: boolean
  isHttps: boolean
  allowedOrigins: string[]
  /**
   * Null keeps the world in memory; undefined takes the edition's default folder.
   */
  world: string | null | undefined
  fresh: boolean
  bulk: string
}
export function serverArgsOf(args: readonly string[]): ServerArgs
/**
 * Skips internal and IPv6 entries.
 */
export function networkAddresses(
  interfaces?: Record<string, { address: string; family: string; internal: boolean }[] | undefined>,
): string[]
export function worldDirOf(edition: number, dir?: string): string
export function startLines(running: {
  port: number
  apiPort?: number
  folder: string | null
  addresses: string[]
  isOnNetwork: boolean
  /** The certificate's file when the demo serves over HTTPS. */
  certificate?: string | null
}): string[]
