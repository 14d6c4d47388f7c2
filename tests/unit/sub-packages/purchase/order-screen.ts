// The order screens' tests: a page stack with the screen on top of an opener page, the toasts it showed,
// and the order pop-up that is open.
import { afterEach, beforeEach, vi } from 'vitest'
import type { PageDef } from '@/platform/pages'
import { navigateTo } from '@/platform/pages'
import { setUi, ui as realUi } from '@/platform/ui'
import { createFakeUi } from '../../helpers/fake-ui'
import { openStack, stubPage, type OpenedStack } from '../../helpers/page-stack'
import { settle } from '../../helpers/settle'
import { signedInStore } from '../../helpers/signed-in'

export const ROOT = 'sub-packages/purchase/pages/purchase-order-center/'
export const OPENER = 'tests/opener'

export const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
/** What a timer leads to, on a busy machine later than its delay. */
export const until = (check: () => void, timeout = 3000) => vi.waitFor(check, { timeout, interval: 50 })

const openPopups = () =>
  [...document.body.querySelectorAll<HTMLElement>('.order-popup')].filter((p) => p.style.display !== 'none')

/** A button of the order pop-up that is open. */
export const popupButton = (text: string) =>
  openPopups()
    .flatMap((p) => [...p.querySelectorAll<HTMLButtonElement>('button')])
    .find((b) => b.textContent?.trim() === text)

/** An address of the store's book, as the address list hands it back. */
export const PICKED_ADDRESS = {
  id: 2,
  consignee: '周销售',
  phone: '13900002222',
  province_id: 33,
  city_id: 3301,
  area_id: 330106,
  address: '古墩路 1 号',
  full_address: '浙江省杭州市西湖区古墩路 1 号',
  is_promise: 2,
}

export const popupText = () => openPopups()[0]?.textContent ?? ''

/** Registers the set-up of each test; `open` signs the administrator in to a company and opens a route. */
export function useOrderScreen(pages: PageDef[]) {
  let fake = createFakeUi()
  const state: { stack?: OpenedStack } = {}
  beforeEach(() => {
    fake = createFakeUi()
    setUi(fake.ui)
  })
  afterEach(() => {
    setUi(realUi)
    state.stack?.close()
  })
  return {
    titles: () => fake.toasts.map((t) => t.title),
    stack: () => state.stack!,
    async open(companyId: number, url: string, prepare?: (store: ReturnType<typeof signedInStore>) => void) {
      const store = signedInStore(0, companyId)
      prepare?.(store)
      state.stack = await openStack(store, [stubPage(OPENER), ...pages], OPENER)
      await navigateTo({ url: `/${url}` })
      await settle()
      await wait(50)
      await settle()
      return store
    },
  }
}
