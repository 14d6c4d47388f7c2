// The build's settings (VITE_*), which the bundler writes into the code. A browser test reads the demo's
// seed (mock/data/) in Node, where no bundler ran: there the test run's environment stands in, into which
// playwright.config.ts loads the demo build's settings.
type Env = Partial<ImportMetaEnv> & Record<string, string | boolean | undefined>

const processEnv = (globalThis as { process?: { env?: Env } }).process?.env

export const env: Env = (import.meta.env as Env | undefined) ?? processEnv ?? {}
