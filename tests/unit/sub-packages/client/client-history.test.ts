import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mockControl } from '@mock/control'
import { customerBookOf } from '@mock/handlers/client'
import { STORE_COMPANY_ID, users } from '@mock/data/users'
import { navigateBack, navigateTo } from '@/platform/pages'
import ClientDynamic from '@/sub-packages/client/pages/client/client-dynamic.vue'
import ClientFollow from '@/sub-packages/client/pages/client/client-follow.vue'
import OperationLog from '@/sub-packages/client/pages/client/operation-log.vue'
import { settle } from '../../helpers/settle'
import { openOver, pageOf, standIn, usePlatformFakes } from '../clues/lead-pages'

const DETAIL = 'sub-packages/client/pages/client/client-detail'
const DYNAMIC = 'sub-packages/client/pages/client/client-dynamic'
const FOLLOW = 'sub-packages/client/pages/client/client-follow'
const LOG = 'sub-packages/client/pages/client/operation-log'
const OTHER = 'sub-packages/client/pages/client/add-follow'
const PAGES = [
  standIn(DETAIL),
  pageOf(DYNAMIC, ClientDynamic),
  pageOf(FOLLOW, ClientFollow),
  pageOf(LOG, OperationLog),
  standIn(OTHER),
]

let wrapper: VueWrapper
const fakes = usePlatformFakes()

async function open(route: string, customerId: number) {
  ;({ wrapper } = await openOver(PAGES, `/${route}?customer_id=${customerId}`, {
    user: users[1],
    companyId: STORE_COMPANY_ID,
  }))
  await settle(20)
}
const page = (route: string) => wrapper.find(`.wq-page[data-route="${route}"]`)
const toastTitles = () => fakes.shown.toasts.map((t) => t.title)

describe('customer history pages', () => {
  it('the follow list puts 全部 with the total first and says when no page is left', async () => {
    const book = customerBookOf(STORE_COMPANY_ID)
    const c = book.customers.find((x) => !book.follows.some((f) => f.customer_id === x.id))!
    await open(FOLLOW, c.id)
    expect(page(FOLLOW).findAll('[data-part="tag-chip"]')[0].text()).toBe('全部(0)')
    expect(toastTitles()).toContain('暂无更多内容')
    expect(page(FOLLOW).find('.client-time-line .van-empty__image').exists()).toBe(true)
  })

  it('the dynamics page sends the kind of id 0 as an empty type', async () => {
    const c = customerBookOf(STORE_COMPANY_ID).customers[0]
    await open(DYNAMIC, c.id)
    const chips = page(DYNAMIC).findAll('[data-part="tag-chip"]')
    await chips[1].trigger('click')
    await settle(20)
    expect(mockControl.lastRequest('/manage/customer/dynamic/getList')?.query).toMatchObject({ type: '1', page: '1' })
    await chips[0].trigger('click')
    await settle(20)
    expect(mockControl.lastRequest('/manage/customer/dynamic/getList')?.query).not.toHaveProperty('type')
    expect(page(DYNAMIC).findAll('[data-part="record"]').length).toBeGreaterThan(0)
  })

  it.each([DYNAMIC, FOLLOW])('%s: a chip tapped twice while its page loads still lists the records', async (route) => {
    const c = customerBookOf(STORE_COMPANY_ID).customers[0]
    await open(route, c.id)
    const chip = page(route).findAll('[data-part="tag-chip"]')[0]
    await chip.trigger('click')
    await chip.trigger('click')
    await settle(20)
    expect(page(route).findAll('[data-part="record"]').length).toBeGreaterThan(0)
  })

  it('the operation log reads again each time it shows', async () => {
    const c = customerBookOf(STORE_COMPANY_ID).customers[0]
    await open(LOG, c.id)
    expect(mockControl.requestsTo('/manage/customer/operate/getList')).toHaveLength(1)
    expect(mockControl.lastRequest('/manage/customer/operate/getList')?.query).toEqual({ customer_id: String(c.id) })
    await navigateTo({ url: `/${OTHER}` })
    await settle()
    await navigateBack()
    await settle(20)
    expect(mockControl.requestsTo('/manage/customer/operate/getList')).toHaveLength(2)
  })
})
