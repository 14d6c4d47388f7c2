// What the lead-rule page tests share: the pages by route, one opener that closes what it opened
// after each test, and taps on the kit's tabs, switches and cells.
import { afterEach } from 'vitest'
import type { Component } from 'vue'
import { BRAND_COMPANY_ID, STORE_COMPANY_ID } from '@mock/data/users'
import Start from '@/sub-packages/clues/pages/clues-rule/start.vue'
import Configuration from '@/sub-packages/clues/pages/clues-rule/configuration.vue'
import StoreConfiguration from '@/sub-packages/clues/pages/clues-rule/store-configuration.vue'
import Regulation from '@/sub-packages/clues/pages/clues-rule/clues-regulation.vue'
import PoolSetting from '@/sub-packages/clues/pages/clues-rule/pool-setting.vue'
import NewSeas from '@/sub-packages/clues/pages/clue-seas/new-seas.vue'
import SettingSeas from '@/sub-packages/clues/pages/clue-seas/setting-seas.vue'
import { settle } from '../../helpers/settle'
import { openPage, type Opened, type OpenOptions } from '../my/page-stack'

export const PAGES: Record<string, { route: string; component: Component }> = {
  start: { route: 'sub-packages/clues/pages/clues-rule/start', component: Start },
  configuration: { route: 'sub-packages/clues/pages/clues-rule/configuration', component: Configuration },
  store: { route: 'sub-packages/clues/pages/clues-rule/store-configuration', component: StoreConfiguration },
  regulation: { route: 'sub-packages/clues/pages/clues-rule/clues-regulation', component: Regulation },
  pools: { route: 'sub-packages/clues/pages/clues-rule/pool-setting', component: PoolSetting },
  editor: { route: 'sub-packages/clues/pages/clue-seas/new-seas', component: NewSeas },
  rules: { route: 'sub-packages/clues/pages/clue-seas/setting-seas', component: SettingSeas },
}
export type PageName = keyof typeof PAGES

/** Who opens the page: the brand administrator, the same person in the store, or the store member. */
export const AS = {
  brand: { userIndex: 0, companyId: BRAND_COMPANY_ID },
  storeAdmin: { userIndex: 0, companyId: STORE_COMPANY_ID },
  storeMember: { userIndex: 1, companyId: STORE_COMPANY_ID },
} satisfies Record<string, OpenOptions>

/** Opens pages of a table (name → route and component) on the stack; each is closed after its test. */
export function usePagesOf<Name extends string>(table: Record<Name, { route: string; component: Component }>) {
  let opened: Opened[] = []
  afterEach(() => {
    for (const o of opened) o.close()
    opened = []
  })
  return async function open(name: Name, query: Record<string, string> = {}, options: OpenOptions = AS.brand) {
    const { route, component } = table[name]
    const search = new URLSearchParams(query).toString()
    const page = await openPage(route, component, `/${route}${search ? `?${search}` : ''}`, options)
    opened.push(page)
    return page
  }
}

/** Opens the lead-rule pages on the stack; each is closed after its test. */
export const useRulePages = () => usePagesOf(PAGES)

type Root = ReturnType<Opened['top']>

export async function tapText(root: Root, selector: string, text: string) {
  const found = root.findAll(selector).find((n) => n.text().includes(text))
  if (!found) throw new Error(`no ${selector} "${text}"`)
  await found.trigger('click')
  await settle()
}

export const tapTab = (root: Root, name: string) => tapText(root, '.van-tab', name)

export const switchOf = (root: Root, label: string) => root.find(`[role="switch"][aria-label="${label}"]`)
export const isChecked = (root: Root, label: string) => switchOf(root, label).attributes('aria-checked') === 'true'

export async function tapSwitch(root: Root, label: string) {
  const found = switchOf(root, label)
  if (!found.exists()) throw new Error(`no switch "${label}"`)
  await found.trigger('click')
  await settle()
}

/** Picks the action-sheet entry at `index` for the next sheet the page opens. */
export function answerSheet(page: Opened, index: number) {
  const asked: string[][] = []
  page.shown.ui.actionSheet = async (o) => {
    asked.push(o.itemList)
    return index
  }
  return asked
}

export async function commitInventory(root: Root, text: string) {
  const input = root.find('[data-part="inventory"] input')
  await input.setValue(text)
  await input.trigger('blur')
  await settle()
}

/** Answers the next modal. */
export function answerModal(page: Opened, confirm: boolean) {
  const asked: { title?: string; content?: string }[] = []
  page.shown.ui.modal = async (o) => {
    asked.push(o)
    return { confirm, cancel: !confirm }
  }
  return asked
}

export const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
