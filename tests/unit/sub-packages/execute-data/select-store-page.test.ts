// 数据选择 over the fake API: a region tapped while a store list is on its way keeps its own rows.
import { describe, expect, it, vi } from 'vitest'
import { mockControl } from '@mock/control'
import { settle } from '../../helpers/settle'
import { lazyPages } from '../../helpers/lazy-pages'

const ROUTE = 'sub-packages/execute-data/pages/select-store/select-store'
const STORE_LIST = '/account/company/dealer/storeList'
const DEALER_MODULE = encodeURIComponent(JSON.stringify({ key: 'dealer' }))

const pages = lazyPages({ picker: () => import('@/sub-packages/execute-data/pages/select-store/select-store.vue') })

describe('数据选择', () => {
  it('drops the answer of a reset that a region tap came after', async () => {
    const { top } = await pages.open('picker', ROUTE, `/${ROUTE}?module=${DEALER_MODULE}`)
    const regions = () => top().findAll('.select-store__region')
    const rows = () =>
      top()
        .findAll('[data-part="store-row"]')
        .map((r) => r.text())
    await vi.waitFor(() => expect(regions().length).toBeGreaterThan(1), { timeout: 5000 })

    const search = top().find('input[type="search"]')
    await search.setValue('陈建国')
    await search.trigger('keypress', { key: 'Enter', keyCode: 13 })
    await vi.waitFor(() => expect(rows()).toContain('沃奎家居杭州滨江店-陈建国'), { timeout: 5000 })

    // From here the answer to the store list waits for `release()`, so the reset stays unanswered
    // while the region is tapped.
    const release = mockControl.hold('GET', STORE_LIST)
    await top().find('.select-store__reset').trigger('click')
    // The search made the first request and the reset makes the second. Waiting for it ensures the
    // tap really comes after the reset has asked.
    await vi.waitFor(() => expect(mockControl.requestsTo(STORE_LIST)).toHaveLength(2), { timeout: 5000 })
    const second = regions()[1]
    // Cuts a trailing count such as "(2)", leaving the bare region name for the last check.
    const name = second.text().replace(/\(\d+\)$/, '')
    await second.trigger('click')
    const regionRows = rows()
    expect(regionRows.length).toBeGreaterThan(0)
    // Region rows join store and dealer with " - ", search rows with a bare "-", so this tells
    // that the search rows are gone.
    expect(regionRows.every((r) => r.includes(' - '))).toBe(true)

    // The late answer lands now and must change neither the rows nor the highlighted region.
    release()
    await settle()
    expect(rows()).toEqual(regionRows)
    expect(top().find('.select-store__region.is-active').text()).toContain(name)
  })
})
