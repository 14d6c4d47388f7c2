// Fixtures of the browser tests: open the demo app with storage seeded, keep road screenshots, and
// fail a test whose page threw an uncaught error.
import { mkdirSync } from 'node:fs'
import { join } from 'node:path'
import { test as base, expect, type Locator, type Page } from '@playwright/test'
import type { mockControl } from '../../mock/control'
import type { createFakePush } from '../../src/platform/push'

/** Road screenshots, kept for passing tests too. */
export const ARTIFACTS = join(process.cwd(), 'test-results', 'e2e')

declare global {
  interface Window {
    /** The demo build's fake API and stand-ins (mock/browser.ts). */
    __wqMock?: { control: typeof mockControl; push: ReturnType<typeof createFakePush> }
  }
}

export interface OpenOptions {
  /** Entries written into the app's storage before it first starts (not again on a reload). */
  storage?: Record<string, unknown>
  /** Address after the page, e.g. "#/sub-packages/login/pages/login". */
  hash?: string
}

interface Fixtures {
  /** Opens the demo app and waits for its fake API. */
  openApp: (options?: OpenOptions) => Promise<Page>
  /** Saves a screenshot of the page (or of one part of it) as test-results/e2e/NAME.png. */
  shot: (name: string, target?: Page | Locator, options?: { fullPage?: boolean }) => Promise<void>
  pageErrors: Error[]
}

export const test = base.extend<Fixtures>({
  pageErrors: [
    async ({ page }, use) => {
      const errors: Error[] = []
      page.on('pageerror', (err) => errors.push(err))
      await use(errors)
      expect(errors, 'uncaught errors in the page').toEqual([])
    },
    { auto: true },
  ],

  openApp: async ({ page }, use) => {
    await use(async ({ storage = {}, hash = '' } = {}) => {
      await page.context().addInitScript((entries) => {
        // Frames (the help page's web view) have their own origin, or none: seed the app's window only.
        if (window !== window.top) return
        try {
          if (sessionStorage.getItem('wq-e2e-seeded')) return
          sessionStorage.setItem('wq-e2e-seeded', '1')
          for (const [k, v] of Object.entries(entries)) localStorage.setItem(`wq:${k}`, JSON.stringify(v))
        } catch {
          /* a document without storage: nothing to seed */
        }
      }, storage)
      await page.goto(`./${hash}`)
      await waitForMock(page)
      return page
    })
  },

  shot: async ({ page }, use) => {
    mkdirSync(ARTIFACTS, { recursive: true })
    await use(async (name, target = page, options = {}) => {
      const path = join(ARTIFACTS, `${name}.png`)
      if ('goto' in target) await target.screenshot({ path, ...options })
      else await target.screenshot({ path })
    })
  },
})

export { expect }

export async function waitForMock(page: Page): Promise<void> {
  await page.waitForFunction(() => Boolean(window.__wqMock))
}

/** The page of a route while it is on top (pages below stay mounted, hidden). */
export function pageAt(page: Page, route: string): Locator {
  return page.locator(`.wq-page[data-route="${route}"]:not([aria-hidden="true"])`)
}

/** The route of the page on top, from the address. */
export function topRoute(page: Page): Promise<string> {
  return page.evaluate(() => location.hash.replace(/^#\/?/, '').split('?')[0])
}

/** A stored value, as the app reads it. */
export function stored<T = unknown>(page: Page, key: string): Promise<T> {
  return page.evaluate((k) => JSON.parse(localStorage.getItem(`wq:${k}`) ?? 'null') as T, key)
}
