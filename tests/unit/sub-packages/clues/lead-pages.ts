// What the lead page tests share: a page stack opened on a stand-in page below the page under test, a
// signed-in store, and the fake toasts and location in place of the platform's.
import { afterEach, beforeEach } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { loginDataFor, users, type DemoUser } from '@mock/data/users'
import { browserLocation, createFakeLocation, setLocation } from '@/platform/location'
import { navigateTo, PageStack, startPages, type PageDef } from '@/platform/pages'
import { browserUi, setUi } from '@/platform/ui'
import { createAppStore } from '@/store'
import { resetRequestLayer } from '@/utils/request'
import { createFakeUi } from '../../helpers/fake-ui'
import { openPage, type Opened, type OpenOptions as PageOptions } from '../my/page-stack'
import { settle } from '../../helpers/settle'

/** A page of the stack that only shows its route. */
export const standIn = (route: string): PageDef => ({
  route,
  isTab: false,
  load: async () => ({ default: defineComponent({ render: () => h('p', route) }) }),
})

export const pageOf = (route: string, component: Component): PageDef => ({
  route,
  isTab: false,
  load: async () => ({ default: component }),
})

/** The fakes of a test, made fresh before each and put back after it. */
export function usePlatformFakes() {
  const fakes = {} as { shown: ReturnType<typeof createFakeUi>; location: ReturnType<typeof createFakeLocation> }
  beforeEach(() => {
    resetRequestLayer()
    fakes.shown = createFakeUi()
    setUi(fakes.shown.ui)
    fakes.location = createFakeLocation()
    setLocation(fakes.location.service)
  })
  afterEach(() => {
    setUi(browserUi)
    setLocation(browserLocation)
  })
  return fakes
}

export interface OpenOptions {
  user?: DemoUser
  companyId: number
  /** Commits on the store before the pages start. */
  prepare?: (store: ReturnType<typeof createAppStore>) => void
}

/** Starts the pages on `pages[0]` and opens `url` above it, signed in as the user. */
export async function openOver(pages: PageDef[], url: string, { user = users[0], companyId, prepare }: OpenOptions) {
  const store = createAppStore()
  store.commit('setLoginData', loginDataFor(user, companyId))
  prepare?.(store)
  const wrapper: VueWrapper = mount(PageStack, { global: { plugins: [store] }, attachTo: document.body })
  await startPages({ pages, startRoute: pages[0].route, useHistory: false })
  await navigateTo({ url })
  await settle()
  return { store, wrapper }
}

export const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/**
 * One page under test a test, opened over a caller page with the real store and fake API
 * (`openPage` of the organisation tests) and closed after the test.
 */
export function useOpenedPage() {
  let current: Opened | undefined
  afterEach(() => {
    current?.close()
    current = undefined
  })
  const page = () => {
    if (!current) throw new Error('no page opened')
    return current
  }
  return {
    async open(route: string, component: Component, query: Record<string, string> = {}, options: PageOptions = {}) {
      const search = new URLSearchParams(query).toString()
      current = await openPage(route, component, `/${route}${search ? `?${search}` : ''}`, options)
      return current
    },
    page,
    top: () => page().top(),
  }
}
