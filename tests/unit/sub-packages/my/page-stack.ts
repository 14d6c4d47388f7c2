// A page stack for the organisation pages: a caller page below, the page under test opened on top
// of it with a query, the real store and request layer against the fake API, and a fake UI.
import { afterEach } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { Store } from 'vuex'
import { BRAND_COMPANY_ID, loginDataFor, tokenFor, users } from '@mock/data/users'
import { getCurrentPages, navigateBack, navigateTo, PageStack, startPages, type PageDef } from '@/platform/pages'
import { storage } from '@/platform/storage'
import { browserUi, setUi } from '@/platform/ui'
import { createAppStore } from '@/store'
import type { RootState } from '@/store/types'
import { appEvents } from '@/utils/event-bus'
import { resetRequestLayer } from '@/utils/request'
import { createFakeUi } from '../../helpers/fake-ui'
import { settle } from '../../helpers/settle'

export const CALLER = 'pages/caller'
/** navigate and navigateBack run 200 ms after the last call. */
export const waitNavigation = () => new Promise((resolve) => setTimeout(resolve, 260))

const stub =
  (text: string): PageDef['load'] =>
  async () => ({
    default: defineComponent({ render: () => h('p', { class: 'stub' }, text) }),
  })

export interface Opened {
  wrapper: VueWrapper
  store: Store<RootState>
  shown: ReturnType<typeof createFakeUi>
  /** Loading indicators shown, with their mask. */
  loadings: { title?: string; mask?: boolean }[]
  /** App-wide events heard, in order: [name, payload]. */
  events: [string, unknown][]
  routes(): string[]
  /** The element of the page on top. */
  top(): ReturnType<VueWrapper['find']>
  close(): void
}

export interface OpenOptions {
  userIndex?: number
  companyId?: number
  /** Committed before the page opens, as a caller preselects. */
  before?: (store: Store<RootState>) => void
  /** Further routes of the stack (stubs unless a component is given). */
  others?: Record<string, Component | null>
  /** App-wide events to record. */
  listen?: string[]
  /** Routes opened between the caller and the page under test (from `others`, or stubs). */
  below?: string[]
}

export async function openPage(route: string, component: Component, url: string, options: OpenOptions = {}) {
  const user = users[options.userIndex ?? 0]
  const companyId = options.companyId ?? BRAND_COMPANY_ID
  resetRequestLayer()
  storage.set('token', tokenFor(user.id, companyId))
  const store = createAppStore()
  store.commit('setLoginData', loginDataFor(user, companyId))
  options.before?.(store)

  const shown = createFakeUi()
  const loadings: Opened['loadings'] = []
  const showLoading = shown.ui.showLoading
  shown.ui.showLoading = (o) => {
    loadings.push({ ...o })
    showLoading(o)
  }
  setUi(shown.ui)

  const events: Opened['events'] = []
  const listeners = (options.listen ?? []).map((name) => {
    const fn = (payload: unknown) => events.push([name, payload])
    appEvents.on(name, fn)
    return [name, fn] as const
  })

  const pages: PageDef[] = [
    { route: CALLER, isTab: false, load: stub('caller') },
    { route, isTab: false, load: async () => ({ default: component }) },
    ...Object.entries({ ...Object.fromEntries((options.below ?? []).map((r) => [r, null])), ...options.others }).map(
      ([r, c]) => ({
        route: r,
        isTab: false,
        load: c ? async () => ({ default: c }) : stub(r),
      }),
    ),
  ]
  const wrapper = mount(PageStack, { global: { plugins: [store] }, attachTo: document.body })
  await startPages({ pages, startRoute: CALLER, useHistory: false })
  for (const r of options.below ?? []) await navigateTo({ url: `/${r}` })
  await navigateTo({ url })
  await settle()
  return {
    wrapper,
    store,
    shown,
    loadings,
    events,
    routes: () => getCurrentPages().map((p) => p.route),
    top: () => wrapper.find(`.wq-page[data-route="${getCurrentPages().at(-1)?.route}"]`),
    close() {
      for (const [name, fn] of listeners) appEvents.off(name, fn)
      setUi(browserUi)
    },
  } satisfies Opened
}

type Root = Pick<VueWrapper, 'findAll'>

/** The button whose text holds `text`, inside `root`. */
export function buttonOf(root: Root, text: string | RegExp) {
  const found = root
    .findAll('button')
    .find((b) => (typeof text === 'string' ? b.text().includes(text) : text.test(b.text())))
  if (!found) throw new Error(`no button "${String(text)}"`)
  return found
}

export async function tapButton(root: Root, text: string | RegExp) {
  await buttonOf(root, text).trigger('click')
  await settle()
}

/**
 * The page a test file is about: `open(query)` opens it on top of the caller; the stack's fakes go
 * after each test. `page` is the one opened last.
 */
export function pageUnderTest(route: string, component: Component, defaults: OpenOptions = {}) {
  let current: Opened | undefined
  afterEach(() => {
    current?.close()
    current = undefined
  })
  return {
    async open(query: Record<string, string> = {}, options: OpenOptions = {}) {
      const search = new URLSearchParams(query).toString()
      current = await openPage(route, component, `/${route}${search ? `?${search}` : ''}`, { ...defaults, ...options })
      return current
    },
    get page(): Opened {
      if (!current) throw new Error('no page opened')
      return current
    },
    /** The chips of the bottom bar. */
    chips: () =>
      current!
        .top()
        .findAll('.wq-bottom-tag__chip')
        .map((c) => c.text()),
    /** The bottom bar's confirm button ("确定 · n"). */
    confirm: () => tapButton(current!.top(), '确定 ·'),
  }
}

/** The open dialog of the kit whose text holds `text`, inside `root`. */
export function dialogWith(root: Root, text: string) {
  const found = root.findAll('.van-dialog').find((d) => d.isVisible() && d.text().includes(text))
  if (!found) throw new Error(`no dialog "${text}"`)
  return found
}

/** The page on top, with its query, once a navigation has run. */
export async function topAfterNavigation() {
  await waitNavigation()
  await settle()
  const top = getCurrentPages().at(-1)!
  return { route: top.route, options: top.options }
}

/** The page on top shows again: `route` (a page of the stack) is opened above it and left. */
export async function showAgain(route: string) {
  await navigateTo({ url: `/${route}` })
  await settle()
  navigateBack()
  await settle()
}

/** The names of the members the person picker lists inside `root`. */
export const membersShown = (root: Pick<VueWrapper, 'findAll'>) =>
  root.findAll('[data-part="members"] .wq-row__text').map((n) => n.text())

/** Types a text into the person picker's search inside `root` and confirms it. */
export async function searchMembers(root: Pick<VueWrapper, 'find'>, text: string) {
  const input = root.find('input[type="search"]')
  await input.setValue(text)
  await input.trigger('keypress', { key: 'Enter', keyCode: 13 })
  await settle()
}
