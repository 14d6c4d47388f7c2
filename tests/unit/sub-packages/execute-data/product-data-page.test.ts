/*
 * Opens the product dashboard with a brand company login and holds the category answer back while
 * the user opens 产品分类. It shows that the selector starts with 全部 alone and fills itself once the
 * answer is released, without being reopened.
 */
import { describe, expect, it } from 'vitest'
import { mockControl } from '@mock/control'
import { BRAND_COMPANY_ID, loginDataFor, users } from '@mock/data/users'
import { store as appStore } from '@/store'
import ProductData from '@/sub-packages/execute-data/pages/product-data/product-data.vue'
import { GOODS_TYPE_PATH } from '@/sub-packages/execute-data/api'
import { requestsDone, settle } from '../../helpers/settle'
import { pageUnderTest } from '../my/page-stack'

const ROUTE = 'sub-packages/execute-data/pages/product-data/product-data'
const subject = pageUnderTest(ROUTE, ProductData, {
  // The dashboard reads the app's own store.
  before: () => appStore.commit('setLoginData', loginDataFor(users[0], BRAND_COMPANY_ID)),
})

describe('the product dashboard', () => {
  it('产品分类 opened before the categories came lists them once they come', async () => {
    const release = mockControl.hold('GET', GOODS_TYPE_PATH)
    const { top } = await subject.open({
      module: JSON.stringify({ id: 712, name: 'product', key: 'product', children: [] }),
      type: '1',
    })
    await top().find('[data-part="category-row"]').trigger('click')
    await settle()
    // The rows are looked up in `document.body`, not under the page, and queried anew on each
    // call, so the check after the release sees the current list.
    const rows = () => document.body.querySelectorAll('.tree-selector [data-part="tree-row"]')
    expect([...rows()].map((r) => r.textContent?.trim())).toEqual(['全部'])
    release()
    await requestsDone()
    await settle()
    expect(rows().length).toBeGreaterThan(1)
    // 全部 must still be the pressed entry after the list has grown around it.
    expect(rows()[0].querySelector('[aria-pressed]')?.getAttribute('aria-pressed')).toBe('true')
  })
})
