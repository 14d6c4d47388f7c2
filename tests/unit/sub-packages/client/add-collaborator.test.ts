/*
 * Drives the collaborator picker of one customer from opening to saving, with the mock server
 * answering. `open` passes the customer and the collaborators in the page's query, can put a
 * record into the lead store, and then switches to fake timers. The other helpers read the page
 * held in `opened`, so a test opens first, sets the dialog's answer next and confirms last.
 * Results are read from the chips, the bodies sent to the save path and the page stack.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Store } from 'vuex'
import { mockControl } from '@mock/control'
import { customerBookOf } from '@mock/handlers/client'
import { bookOf } from '@mock/handlers/clues'
import { STORE_COMPANY_ID } from '@mock/data/users'
import type { ModalOptions } from '@/platform/ui'
import type { RootState } from '@/store/types'
import { lazyPages } from '../../helpers/lazy-pages'
import { settle } from '../../helpers/settle'
import { CALLER, tapButton, type Opened, membersShown, searchMembers } from '../my/page-stack'

const ROUTE = 'sub-packages/client/pages/client/add-collaborator'
const SAVE = '/manage/customer/cooperation/add'
const DETAIL = '/manage/customer/mall/detail'
const WARNING = '取消自己作为协作人后，将看不到该线索'
const CUSTOMER_ID = 8002
/** 李门店 (the signed-in store member) and 孙设计 work the customer beside its follower 周销售. */
const CURRENT = [
  { user_id: 102, user_name: '李门店' },
  { user_id: 105, user_name: '孙设计' },
]

const pages = lazyPages({
  Page: () => import('@/sub-packages/client/pages/client/add-collaborator.vue'),
})
let opened: Opened | undefined

async function open(held: object | null, cooperation: object[] = CURRENT) {
  const query = new URLSearchParams({
    id: String(CUSTOMER_ID),
    type: '2',
    cooperationList: JSON.stringify(cooperation),
  })
  opened = await pages.open('Page', ROUTE, `/${ROUTE}?${query}`, {
    userIndex: 1,
    companyId: STORE_COMPANY_ID,
    // A null `held` commits nothing, so the lead store stays as it was.
    before: (store: Store<RootState>) => held && store.commit('setCluesDetail', held),
  })
  // Faked only once the page is open, so the opening itself runs on real timers. Only the timeout
  // pair is replaced; dates and intervals stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
}
const top = () => opened!.top()
const chips = () =>
  top()
    .findAll('.wq-bottom-tag__chip')
    .map((c) => c.text())
const people = () => membersShown(top())
const search = (text: string) => searchMembers(top(), text)
async function confirm() {
  await tapButton(top(), '确定 ·')
  // The fake clock stands still by itself, so work the page delays has to be moved on by hand
  // before the requests are read.
  await vi.advanceTimersByTimeAsync(1000)
  await settle()
}
/**
 * The returned array fills while the page asks, so read it after `confirm`. A second call starts a
 * new array and replaces the earlier answer.
 */
function answerDialog(confirmed: boolean) {
  const modals: ModalOptions[] = []
  opened!.shown.ui.modal = async (o) => {
    modals.push(o)
    return { confirm: confirmed, cancel: !confirmed }
  }
  return modals
}
const saves = () => mockControl.requestsTo(SAVE).map((r) => r.body)

describe('customer collaborators', () => {
  it('starts from the query’s collaborators, never lists the follower and keeps ticks across searches', async () => {
    await open({ id: CUSTOMER_ID, follow_id: 106 })
    expect(chips()).toEqual(['李门店', '孙设计'])
    await tapButton(top(), '销售部')
    expect(people()).not.toContain('周销售')
    // The one to match here would be the follower 周销售, so an empty result shows the exclusion
    // holds in searches as well as in the department list.
    await search('周')
    expect(people()).toEqual([])
    await search('孙')
    expect(people()).toEqual(['孙设计'])
    expect(chips()).toEqual(['李门店', '孙设计'])
  })

  it('warns a collaborator who takes himself off; confirming saves ids and names without him, then goes back', async () => {
    await open({ id: CUSTOMER_ID, follow_id: 106 })
    await top().find('[aria-label="移除李门店"]').trigger('click')
    const cancelled = answerDialog(false)
    await confirm()
    expect(cancelled.map((m) => m.content)).toEqual([WARNING])
    expect(saves()).toEqual([])

    answerDialog(true)
    await confirm()
    // An exact list of one body also shows that the cancelled attempt sent nothing. The customer
    // id is a string because it comes from the query.
    expect(saves()).toEqual([{ user_ids: [105], user_name: ['孙设计'], customer_id: String(CUSTOMER_ID) }])
    expect(opened!.shown.toasts.map((t) => t.title)).toEqual(['添加协作人成功'])
    // `confirm` has already moved the clock by 1000 ms, so the page is still there at 2499 ms and
    // gone by 2750 ms.
    await vi.advanceTimersByTimeAsync(1499)
    expect(opened!.routes()).toEqual([CALLER, ROUTE])
    await vi.advanceTimersByTimeAsync(1 + 250)
    await settle()
    expect(opened!.routes()).toEqual([CALLER])
  })

  it('all collaborators taken off by a user who is none of them: no warning, an empty list is saved', async () => {
    await open({ id: CUSTOMER_ID, follow_id: 106 }, [{ user_id: 105, user_name: '孙设计' }])
    const modals = answerDialog(true)
    await top().find('[aria-label="移除孙设计"]').trigger('click')
    await confirm()
    expect(modals).toEqual([])
    expect(saves()).toEqual([{ user_ids: [], user_name: [], customer_id: String(CUSTOMER_ID) }])
  })

  it('with another record in the lead store, the follower comes from the query’s customer', async () => {
    const follower = customerBookOf(STORE_COMPANY_ID).customers.find((c) => c.id === CUSTOMER_ID)!.follow_id
    const name = bookOf(STORE_COMPANY_ID).members.find((m) => m.id === follower)!.name
    // Record 9087 is not customer 8002, so the page has to read the customer's detail to learn the
    // follower.
    await open({ id: 9087, follow_id: 0 }, [])
    expect(mockControl.lastRequest(DETAIL)?.query).toMatchObject({ id: String(CUSTOMER_ID) })
    await search(name)
    expect(people()).not.toContain(name)
  })

  it('a refused save keeps the page and the choice', async () => {
    mockControl.set('POST', SAVE, { code: 1, msg: '无权操作' })
    await open({ id: CUSTOMER_ID, follow_id: 106 })
    await confirm()
    // With the 1000 ms of `confirm` this makes 3000 ms, longer than a successful save needs to
    // leave the page.
    await vi.advanceTimersByTimeAsync(2000)
    expect(opened!.routes()).toEqual([CALLER, ROUTE])
    expect(chips()).toEqual(['李门店', '孙设计'])
  })
})
