import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { BRAND_COMPANY_ID, STORE_COMPANY_ID } from '@mock/data/users'
import { navigateTo } from '@/platform/pages'
import { browserUi, setUi } from '@/platform/ui'
import { createFakeUi } from '../../helpers/fake-ui'
import { openStack, realPage, stubPage, type OpenedStack } from '../../helpers/page-stack'
import { settle } from '../../helpers/settle'
import { signedInStore } from '../../helpers/signed-in'

// 产品库列表 opened by address (a reload) has no opener that read the rights for it.
const ROUTE = 'sub-packages/purchase/pages/my-purchase/product-list/product-list'
const OPENER = 'tests/opener'
const load = () => import('@/sub-packages/purchase/pages/my-purchase/product-list/product-list.vue')
const PAGES = [stubPage(OPENER), realPage(ROUTE, load)]
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

beforeAll(async () => {
  await load()
}, 30000)

let stack: OpenedStack | undefined
beforeEach(() => setUi(createFakeUi().ui))
afterEach(() => {
  stack?.close()
  setUi(browserUi)
})

describe('the catalogue list opened by address', () => {
  it.each([
    ['a store buyer with the price right', 0, STORE_COMPANY_ID, /￥\s*1299\.90\/\s*张/],
    ['a brand administrator with the price right', 0, BRAND_COMPANY_ID, /￥\s*1299\.90\/\s*张/],
    ['a store member without it', 1, STORE_COMPANY_ID, /^北欧实木餐桌WK-6001\s*张$/],
  ])(
    'prices the goods as the rights say: %s',
    async (_, user, company, want) => {
      stack = await openStack(signedInStore(user, company), PAGES, OPENER)
      await navigateTo({ url: `/${ROUTE}` })
      await settle()
      await wait(600)
      const tile = stack
        .top()
        .findAll('.product-tile__text')
        .find((t) => t.text().includes('北欧实木餐桌'))
      expect(tile?.text().trim()).toMatch(want)
    },
    20000,
  )
})
