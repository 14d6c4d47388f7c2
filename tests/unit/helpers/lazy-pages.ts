// Pages a test file opens on the organisation page stack (a caller below, the real store and fake API):
// each loaded once in beforeAll with a long limit, as the first load of a package can take seconds; the
// page opened last is closed after each test.
import { afterEach, beforeAll } from 'vitest'
import type { Component } from 'vue'
import { openPage, type Opened, type OpenOptions } from '../sub-packages/my/page-stack'

export function lazyPages<K extends string>(loaders: Record<K, () => Promise<{ default: Component }>>) {
  const loaded = {} as Record<K, Component>
  let current: Opened | undefined
  beforeAll(async () => {
    for (const key of Object.keys(loaders) as K[]) loaded[key] = (await loaders[key]()).default
  }, 120_000)
  afterEach(() => {
    current?.close()
    current = undefined
  })
  return {
    /** Opens the page `which` at `url` (its route and query) on top of the caller. */
    async open(which: K, route: string, url: string, options: OpenOptions = {}): Promise<Opened> {
      current = await openPage(route, loaded[which], url, options)
      return current
    },
  }
}
