import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { mockControl } from '@mock/control'
import { STORE_COMPANY_ID } from '@mock/data/users'
import { navigateBack } from '@/platform/pages'
import { requestsDone, settle } from '../../helpers/settle'
import { openPage, waitNavigation, type Opened } from '../my/page-stack'

// The contract list and the collection list reload on a return when their record was changed on its
// detail (deleted, voided …), on the tab they were on: a deleted record is never left on the list.
const CONTRACTS = 'sub-packages/contract/pages/contract/my-contract'
const CONTRACT = 'sub-packages/contract/pages/contract/contract-detail'
const COLLECTIONS = 'sub-packages/collection/pages/collection/collection-list'
const COLLECTION = 'sub-packages/collection/pages/collection/collection-detail'

interface Road {
  list: string
  detail: string
  listPath: string
  components: () => Promise<[Component, Component]>
}
const ROADS: Record<'contract' | 'collection', Road> = {
  contract: {
    list: CONTRACTS,
    detail: CONTRACT,
    listPath: '/manage/contract/mall/getList',
    components: async () => [
      (await import('@/sub-packages/contract/pages/contract/my-contract.vue')).default,
      (await import('@/sub-packages/contract/pages/contract/contract-detail.vue')).default,
    ],
  },
  collection: {
    list: COLLECTIONS,
    detail: COLLECTION,
    listPath: '/manage/receivables/mall/getList',
    components: async () => [
      (await import('@/sub-packages/collection/pages/collection/collection-list.vue')).default,
      (await import('@/sub-packages/collection/pages/collection/collection-detail.vue')).default,
    ],
  },
}

beforeAll(async () => {
  await Promise.all(Object.values(ROADS).map((r) => r.components()))
}, 120_000)

let opened: Opened | undefined
afterEach(() => {
  opened?.close()
  opened = undefined
})

const page = (route: string) => opened!.wrapper.findAll(`.wq-page[data-route="${route}"]`).at(-1)!
const lastStatus = (road: Road) => mockControl.requestsTo(road.listPath).at(-1)?.query.status
const listQueries = (road: Road) => mockControl.requestsTo(road.listPath).map((r) => r.query)
/** The count of the active status tab, "(N)". */
const activeCount = (road: Road) =>
  Number(page(road.list).find('.wq-stat-nav__counter--active .wq-stat-nav__num').text().replace(/\D/g, ''))

/** Opens the list as the store member on the tab named `tab`, and on top the detail of its first row of a status. */
async function openDetailFromList(road: Road, tab: string, statuses: readonly string[]) {
  const [List, Detail] = await road.components()
  opened = await openPage(road.list, List, `/${road.list}`, {
    userIndex: 1,
    companyId: STORE_COMPANY_ID,
    others: { [road.detail]: Detail },
  })
  const counter = () =>
    page(road.list)
      .findAll('.wq-stat-nav__counter')
      .find((c) => c.text().includes(tab))
  await vi.waitFor(() => expect(counter()).toBeDefined(), { timeout: 5000 })
  await requestsDone()
  await counter()!.trigger('click')
  await requestsDone()
  await settle()
  const first = page(road.list)
    .findAll('[data-part="row"] .wq-list-card')
    .find((card) => statuses.includes(card.find('[data-part="status"]').text().trim()))
  if (!first) throw new Error(`no row of ${statuses.join('/')} under ${tab}`)
  await first.trigger('click')
  await waitNavigation()
  await requestsDone()
  await settle()
  expect(opened.routes().at(-1)).toBe(road.detail)
}

const tapDetail = async (road: Road, text: string) => {
  const button = page(road.detail)
    .findAll('button')
    .find((b) => b.text() === text)
  if (!button) throw new Error(`no button ${text}`)
  await button.trigger('click')
  await settle()
}

describe('a list back on top after its record changed on the detail', () => {
  it.each([
    ['contract', '全部', ['待提交', '已拒绝', '已撤销']],
    ['collection', '待提交', ['待提交', '已撤销']],
  ] as const)('the %s list reloads page 1 of %s once a deleted record has gone back', async (kind, tab, statuses) => {
    const road = ROADS[kind]
    await openDetailFromList(road, tab, statuses)
    const status = lastStatus(road)
    const before = listQueries(road).length
    const count = activeCount(road)

    await tapDetail(road, '删除')
    await vi.waitFor(() => expect(opened!.routes().at(-1)).toBe(road.list), { timeout: 3000 })
    await requestsDone()
    await settle()

    expect(
      listQueries(road)
        .slice(before)
        .map((q) => [q.page, q.status]),
    ).toEqual([['1', status]])
    expect(page(road.list).find('.wq-stat-nav__counter--active').text()).toContain(tab)
    expect(activeCount(road)).toBe(count - 1)
  })

  it('a list whose record was only looked at keeps its rows', async () => {
    const road = ROADS.contract
    await openDetailFromList(road, '全部', ['已签约', '待提交', '审批中'])
    const before = listQueries(road).length
    navigateBack()
    await waitNavigation()
    await requestsDone()
    expect(listQueries(road)).toHaveLength(before)
  })
})
