// A page opened on the page stack, a page opened over it and closed again: what the page reads when it
// is first shown and when it shows again, against the fake API as a demo account. Pages that read on
// every show must ask again on the return (and once, not twice, on opening); pages that read once must
// not. A write made while the page lies below (what the page on top would save) must show on return.
import { expect } from 'vitest'
import type { Component } from 'vue'
import type { Store } from 'vuex'
import { received } from '@mock/control'
import { BRAND_COMPANY_ID, loginDataFor, STORE_COMPANY_ID, users } from '@mock/data/users'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/pages'
import { store as appStore } from '@/store'
import type { RootState } from '@/store/types'
import { openPage } from '../sub-packages/my/page-stack'
import { requestsDone, settle } from './settle'

const PAGE_FILES = import.meta.glob('/src/**/*.vue')
const ON_TOP = 'pages/on-top'
/** Long enough for the reads a page starts after a short timer (a debounce, a 50 ms delay). */
const TIMERS_MS = 350

export interface ShownAgainCase {
  route: string
  /** The query the page opens with, as in an address ("id=7001"). */
  query?: string
  /** 0: the brand administrator, 1: the store member. */
  user?: 0 | 1
  /** GET paths the page reads each time it shows; a path named twice is read twice a show. */
  reads?: string[]
  /** GET paths the page reads on opening only. */
  once?: string[]
  /** How long the page on top stays open. */
  onTopMs?: number
  /** A write made while the page is below, as the page on top would make it. */
  change?: (store: Store<RootState>) => Promise<unknown>
  /** Text the page shows after the return (the change made). */
  shows?: string
  /** Further checks after the return (a hand-over the page took and cleared). */
  then?: (store: Store<RootState>) => void
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

async function landed() {
  await sleep(TIMERS_MS)
  await requestsDone()
  await settle()
}

const readsOf = (from: number, to = received.length) =>
  received
    .slice(from, to)
    .filter((r) => r.method === 'GET')
    .map((r) => r.path)

const count = (paths: string[], path: string) => paths.filter((p) => p === path).length

/** Opens the case's page, opens a page over it, goes back, and checks what was read and shown. */
export async function expectShownAgain(c: ShownAgainCase): Promise<void> {
  const user = c.user ?? 0
  const companyId = user === 0 ? BRAND_COMPANY_ID : STORE_COMPANY_ID
  const load = PAGE_FILES[`/src/${c.route}.vue`] as (() => Promise<{ default: Component }>) | undefined
  if (!load) throw new Error(`no page ${c.route}`)
  const component = (await load()).default
  const start = received.length
  const opened = await openPage(c.route, component, `/${c.route}${c.query ? `?${c.query}` : ''}`, {
    userIndex: user,
    companyId,
    others: { [ON_TOP]: null },
    // Some screens read the app's own store rather than the one they are given.
    before: () => appStore.commit('setLoginData', loginDataFor(users[user], companyId)),
  })
  try {
    await landed()
    const shown = received.length
    await navigateTo({ url: `/${ON_TOP}` })
    await settle()
    await c.change?.(opened.store)
    if (c.onTopMs) await sleep(c.onTopMs)
    await navigateBack()
    await landed()
    expect(getCurrentPages().at(-1)?.route).toBe(c.route)

    const opening = readsOf(start, shown)
    const again = readsOf(shown)
    for (const path of new Set(c.reads ?? [])) {
      const times = count(c.reads ?? [], path)
      expect(count(opening, path), `${path} on opening`).toBe(times)
      expect(count(again, path), `${path} when shown again`).toBe(times)
    }
    for (const path of c.once ?? []) {
      expect(count(opening, path), `${path} on opening`).toBeGreaterThan(0)
      expect(count(again, path), `${path} when shown again`).toBe(0)
    }
    if (c.shows) expect(opened.top().text()).toContain(c.shows)
    c.then?.(opened.store)
  } finally {
    opened.close()
  }
}
