/*
 * Runs the contract and collection lists under a real detail or form page and counts the requests
 * the list sends after it is uncovered. Each test opens the list, lets its first requests finish,
 * notes how many there were, then deletes, saves or just looks at a record and goes back. Requests
 * beyond the noted number are the reload, so whatever the list still has to load must be done
 * before the count is taken. The `ROADS` table lets the same helpers serve both lists.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import Picker from 'vant/es/picker'
import { mockControl } from '@mock/control'
import { STORE_COMPANY_ID } from '@mock/data/users'
import { contractBookOf } from '@mock/handlers/contracts'
import { navigateBack, navigateTo } from '@/platform/pages'
import WqUpload from '@/components/upload/upload.vue'
import { requestsDone, settle } from '../../helpers/settle'
import { openPage, waitNavigation, type Opened } from '../my/page-stack'

// The contract list and the collection list reload on a return when a record of theirs was changed on a
// page above them (deleted or voided on its detail, saved on its form), on the tab they were on: a
// deleted record is never left on the list, a saved one is never missing.
const CONTRACTS = 'sub-packages/contract/pages/contract/my-contract'
const CONTRACT = 'sub-packages/contract/pages/contract/contract-detail'
const COLLECTIONS = 'sub-packages/collection/pages/collection/collection-list'
const COLLECTION = 'sub-packages/collection/pages/collection/collection-detail'
const CONTRACT_FORM = 'sub-packages/contract/pages/contract/contract-update'
const COLLECTION_FORM = 'sub-packages/collection/pages/collection/collection-update'

/**
 * What the helpers need to know of one list: its route, the detail's route, the address its rows
 * are asked from, and how to load both pages.
 */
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
    // A function and not a value, so nothing is imported until it is called. The order matters:
    // list first, then detail, as callers destructure it.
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
  // Loads the four pages ahead of the tests, so that their later `components()` calls are answered
  // from the module cache.
  await Promise.all(Object.values(ROADS).map((r) => r.components()))
}, 120_000)

let opened: Opened | undefined
afterEach(() => {
  opened?.close()
  opened = undefined
})

/**
 * Finds a page by route and not by position, so a list can be read while another page covers it;
 * `at(-1)` takes the newest if a route is present more than once.
 */
const page = (route: string) => opened!.wrapper.findAll(`.wq-page[data-route="${route}"]`).at(-1)!
/**
 * The status filter of the latest list request, which tells which tab the list last asked for.
 */
const lastStatus = (road: Road) => mockControl.requestsTo(road.listPath).at(-1)?.query.status
const listQueries = (road: Road) => mockControl.requestsTo(road.listPath).map((r) => r.query)
/** The count of the active status tab, "(N)". */
const activeCount = (road: Road) =>
  Number(page(road.list).find('.wq-stat-nav__counter--active .wq-stat-nav__num').text().replace(/\D/g, ''))

/** Opens the list as the store member on the tab named `tab`, and on top the detail of its first row of a status. */
async function openDetailFromList(
  road: Road,
  tab: string,
  statuses: readonly string[],
  others: Record<string, Component> = {},
  seed?: (store: Opened['store']) => Promise<unknown>,
) {
  const [List, Detail] = await road.components()
  opened = await openPage(road.list, List, `/${road.list}`, {
    userIndex: 1,
    companyId: STORE_COMPANY_ID,
    others: { [road.detail]: Detail, ...others },
  })
  // The seed works through the store of the opened page, so it cannot run earlier. It comes before
  // the tap on the tab, so the record exists when the tab is chosen.
  await seed?.(opened.store)
  const counter = () =>
    page(road.list)
      .findAll('.wq-stat-nav__counter')
      .find((c) => c.text().includes(tab))
  // The tabs may not be rendered at first, so the wanted one is waited for before it is tapped.
  await vi.waitFor(() => expect(counter()).toBeDefined(), { timeout: 5000 })
  await requestsDone()
  await counter()!.trigger('click')
  await requestsDone()
  await settle()
  // Takes the first card whose status label is one of those asked for; which record that is
  // depends on the order of the list.
  const first = page(road.list)
    .findAll('[data-part="row"] .wq-list-card')
    .find((card) => statuses.includes(card.find('[data-part="status"]').text().trim()))
  // Stops with the wanted statuses and tab in the message, instead of a bare type error on the
  // next line.
  if (!first) throw new Error(`no row of ${statuses.join('/')} under ${tab}`)
  await first.trigger('click')
  await waitNavigation()
  await requestsDone()
  await settle()
  // Guards what follows: a tap that did not open the detail would otherwise show up later as a
  // missing button.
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

describe('a contract or collection list back on top after its record changed above it', () => {
  it.each([
    ['contract', '全部', ['待提交', '已拒绝', '已撤销']],
    ['collection', '待提交', ['待提交', '已撤销']],
  ] as const)('the %s list reloads page 1 of %s once a deleted record has gone back', async (kind, tab, statuses) => {
    const road = ROADS[kind]
    await openDetailFromList(road, tab, statuses)
    // Status, request count and tab count are all noted with the detail already open and the list
    // at rest, so differences found later come from the deletion.
    const status = lastStatus(road)
    const before = listQueries(road).length
    const count = activeCount(road)

    await tapDetail(road, '删除')
    // The detail leaves by itself after a deletion; the test does not go back on its own.
    await vi.waitFor(() => expect(opened!.routes().at(-1)).toBe(road.list), { timeout: 3000 })
    await requestsDone()
    await settle()

    // Compares the whole list of new requests, so a second reload, another page or another tab's
    // status would fail as surely as no reload. With 3 requests noted, `slice(3)` leaves just
    // those sent since.
    expect(
      listQueries(road)
        .slice(before)
        .map((q) => [q.page, q.status]),
    ).toEqual([['1', status]])
    expect(page(road.list).find('.wq-stat-nav__counter--active').text()).toContain(tab)
    // The deleted record had been counted under this tab, so the number drops by exactly one.
    expect(activeCount(road)).toBe(count - 1)
  })

  it('the contract list reloads its tab once a draft edited from the detail was saved and both pages left', async () => {
    const road = ROADS.contract
    const Form = (await import('@/sub-packages/contract/pages/contract/contract-update.vue')).default
    // A draft complete enough to be saved again: the seeded ones lack their attachments.
    const draft = (store: Opened['store']) =>
      store.dispatch('addContract', {
        title: '旧合同',
        type: 1,
        money: '5000.00',
        address: '西溪花园',
        customer_name: '张三',
        customer_mobile: '13911110000',
        basics_file_path: ['files/agreement.pdf'],
        is_first: 1,
      })
    // The first row labelled 待提交 is opened, so the new draft has to come before the seeded ones,
    // which could not be saved.
    await openDetailFromList(road, '全部', ['待提交'], { [CONTRACT_FORM]: Form }, draft)
    const before = listQueries(road).length
    await tapDetail(road, '编辑')
    await waitNavigation()
    await requestsDone()
    await settle()
    const save = page(CONTRACT_FORM)
      .findAll('.van-button')
      .find((b) => b.text() === '保存')!
    await save.trigger('click')
    // Saving returns to the detail and not to the list, which is still covered at this point.
    await vi.waitFor(() => expect(opened!.routes().at(-1)).toBe(road.detail), { timeout: 5000 })
    await requestsDone()
    // The second step back uncovers the list. The requests are counted over both steps, so one
    // reload is expected for the whole way back.
    navigateBack()
    await waitNavigation()
    await requestsDone()
    await settle()

    expect(
      listQueries(road)
        .slice(before)
        .map((q) => q.page),
    ).toEqual(['1'])
    expect(page(road.list).find('.wq-stat-nav__counter--active').text()).toContain('全部')
  })

  it('the collection list reloads its tab once a collection saved on the form has gone back', async () => {
    const road = ROADS.collection
    // Just the list is needed, because the form is opened straight from it without a detail
    // between.
    const [List] = await road.components()
    const Form = (await import('@/sub-packages/collection/pages/collection/collection-update.vue')).default
    opened = await openPage(road.list, List, `/${road.list}`, {
      userIndex: 1,
      companyId: STORE_COMPANY_ID,
      others: { [COLLECTION_FORM]: Form },
    })
    await requestsDone()
    await settle()
    const before = listQueries(road).length
    // The contract must still have money to collect and must not be cancelled, so it is looked up
    // in the mock's book rather than fixed by id.
    const contract = contractBookOf(STORE_COMPANY_ID).find((x) => x.money > x.received && x.is_cancel === 0)!
    // The id alone comes from the contract found above; the number and both amounts are fixed
    // text.
    await navigateTo({
      url: `/${COLLECTION_FORM}?contract_id=${contract.id}&contract_number=HT1&contract_money=86000&contract_unreceivables=100`,
    })
    await requestsDone()
    await settle()
    const form = opened.wrapper.findAllComponents(Form).at(-1)!
    await page(COLLECTION_FORM).find('[data-key="pay-type"]').trigger('click')
    await settle()
    // The choice and the finished upload are emitted by the child components directly, which
    // spares the test from scrolling a wheel or handling a file. The payloads must keep the shape
    // the form reads, such as `selectedOptions`.
    form.findComponent(Picker).vm.$emit('confirm', { selectedOptions: [{ text: '微信', value: 5 }] })
    form
      .findComponent(WqUpload)
      .vm.$emit('success', { name: 'a.png', file_path: 'up/a.png', file_url: 'https://f/up/a.png' })
    await settle()
    // The save button is taken by position, so a button placed before it would break this step.
    await page(COLLECTION_FORM).findAll('.collection-update__buttons button')[0].trigger('click')
    await vi.waitFor(() => expect(opened!.routes().at(-1)).toBe(road.list), { timeout: 5000 })
    await requestsDone()
    await settle()

    expect(
      listQueries(road)
        .slice(before)
        .map((q) => q.page),
    ).toEqual(['1'])
  })

  it('a list whose record was only looked at keeps its rows', async () => {
    const road = ROADS.contract
    // Nothing is done to the record here, so a row of any of these three statuses will do.
    await openDetailFromList(road, '全部', ['已签约', '待提交', '审批中'])
    const before = listQueries(road).length
    navigateBack()
    await waitNavigation()
    await requestsDone()
    // The counterpart of the tests above: a list that reloaded on every return would pass those
    // and fail here.
    expect(listQueries(road)).toHaveLength(before)
  })
})
