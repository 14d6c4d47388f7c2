/*
 * Tests the page on which a store user picks the collaborators of a lead. Each test opens it
 * through `openWith`, either with a lead already in the store or without one so that the page must
 * load it, and then works on fake timers because saving and leaving both wait on timeouts.
 * `confirm` taps the button and moves the clock past the first wait, after which the saved body,
 * the dialogs and the page stack are compared. A dialog answer has to be set with `answerDialog`
 * before the `confirm` it is meant for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Store } from 'vuex'
import { mockControl } from '@mock/control'
import { STORE_COMPANY_ID } from '@mock/data/users'
import type { ModalOptions } from '@/platform/ui'
import type { RootState } from '@/store/types'
import AddCollaborator from '@/sub-packages/clues/pages/clues/add-collaborator.vue'
import { settle } from '../../helpers/settle'
import { CALLER, pageUnderTest, tapButton, membersShown, searchMembers } from '../my/page-stack'

const ROUTE = 'sub-packages/clues/pages/clues/add-collaborator'
const SAVE = '/manage/clue/index/addHelper'
const DETAIL = '/manage/clue/index/detail'
const WARNING = '取消自己作为协作人后，将看不到该线索'
/** A lead of the store followed by 周销售 (106); its helper records carry their own ids beside user_id. */
const LEAD = {
  id: 9087,
  follower_id: 106,
  helpers: [
    { id: 1, user_id: 102, name: '李门店' },
    { id: 2, user_id: 105, name: '孙设计' },
  ],
}

const subject = pageUnderTest(ROUTE, AddCollaborator, { userIndex: 1, companyId: STORE_COMPANY_ID })
const top = () => subject.page.top()
/**
 * Commits the lead to the store before the page starts, as if the user came from the lead's
 * detail.
 */
const withLead = (lead: object) => ({ before: (store: Store<RootState>) => store.commit('setCluesDetail', lead) })
const people = () => membersShown(top())
const search = (text: string) => searchMembers(top(), text)
const saves = () => mockControl.requestsTo(SAVE)
/** Taps the confirm button and lets its 1000 ms wait pass. */
async function confirm() {
  await tapButton(top(), '确定 ·')
  await vi.advanceTimersByTimeAsync(1000)
  await settle()
}
/** The answer the user gives the warning dialog. */
function answerDialog(confirmed: boolean) {
  const modals: ModalOptions[] = []
  subject.page.shown.ui.modal = async (o) => {
    modals.push(o)
    return { confirm: confirmed, cancel: !confirmed }
  }
  return modals
}

/**
 * A null lead leaves the store without one. Fake timers start only after the page has opened, so
 * the first load runs on real ones.
 */
async function openWith(lead: object | null, query: Record<string, string> = { id: '9087' }) {
  await subject.open(query, lead ? withLead(lead) : {})
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
}

// `openWith` changes the global timers in each test, so they are put back even when a test fails.
afterEach(() => vi.useRealTimers())

describe('collaborators', () => {
  it('starts from the current collaborators by user_id and never lists the follower, also not in a search', async () => {
    await openWith(LEAD)
    expect(subject.chips()).toEqual(['李门店', '孙设计'])
    await tapButton(top(), '销售部')
    expect(people()).toEqual(['李门店'])
    // The lead's follower, user 106, would match this text, so an empty result shows that the
    // search leaves him out too.
    await search('周')
    expect(people()).toEqual([])
    await search('孙')
    expect(people()).toEqual(['孙设计'])
    // The choice made before the search stays.
    expect(subject.chips()).toEqual(['李门店', '孙设计'])
  })

  it('warns a collaborator who takes himself off: cancel keeps the page, confirm saves without him', async () => {
    await openWith(LEAD)
    await tapButton(top(), '销售部')
    await tapButton(top().find('[data-part="members"]'), '李门店')
    const modals = answerDialog(false)
    await confirm()
    expect(modals.map((m) => m.content)).toEqual([WARNING])
    expect(saves()).toHaveLength(0)

    // The refused dialog left the choice as it was, so a second confirm asks again and now saves.
    // The body holds user id 105, not the helper record's id 2.
    answerDialog(true)
    await confirm()
    expect(saves().map((r) => r.body)).toEqual([{ id: '9087', user_ids: [105] }])
    expect(subject.page.shown.toasts.map((t) => t.title)).toEqual(['添加协作人成功'])
    // Moves past the wait between the toast and the return to the caller, with a little to spare.
    await vi.advanceTimersByTimeAsync(1500 + 200)
    await settle()
    expect(subject.page.routes()).toEqual([CALLER])
    // Opening the page again starts from what was saved.
    expect(subject.page.store.state.clues.cluesDetail.helpers).toEqual([{ id: 105, user_id: 105, name: '孙设计' }])
  })

  it('a user who is no collaborator is not warned, whatever the list; an empty list is saved', async () => {
    // The signed-in user, 102, is not among these helpers, so removing the last one must not open
    // the warning, and an empty `user_ids` is a valid save.
    await openWith({ ...LEAD, helpers: [{ id: 2, user_id: 105, name: '孙设计' }] })
    const modals = answerDialog(true)
    await top().find('[aria-label="移除孙设计"]').trigger('click')
    await confirm()
    expect(modals).toEqual([])
    expect(saves().map((r) => r.body)).toEqual([{ id: '9087', user_ids: [] }])
  })

  it('two taps within one second send one request; a refusal keeps the page', async () => {
    mockControl.set('POST', SAVE, { code: 1, msg: '无权操作' })
    await openWith(LEAD)
    await tapButton(top(), '确定 ·')
    // Half of the 1000 ms wait, so the second tap lands while the first is still pending.
    await vi.advanceTimersByTimeAsync(500)
    await tapButton(top(), '确定 ·')
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    expect(saves()).toHaveLength(1)
    // Longer than the wait after which a successful save goes back, so staying on the page here is
    // a result of the refusal.
    await vi.advanceTimersByTimeAsync(2000)
    expect(subject.page.routes()).toEqual([CALLER, ROUTE])
  })

  it('after a reload loads the lead first and starts from the collaborators the server gives', async () => {
    await openWith(null)
    expect(mockControl.lastRequest(DETAIL)?.query).toEqual({ id: '9087' })
    expect(subject.chips()).toEqual(['李门店'])
    await tapButton(top(), '销售部')
    expect(people()).toEqual(['李门店'])
  })

  it('saves nothing while the lead could not be loaded', async () => {
    mockControl.set('GET', DETAIL, { code: 45008, msg: '该线索已删除' })
    // The store holds lead 9001 while the query asks for 9087, so the stored lead must not be used
    // and the page has to load its own.
    await openWith({ id: 9001, helpers: [] })
    expect(top().text()).toContain('线索加载失败')
    expect(top().find('.wq-select-personnel').exists()).toBe(false)
    // Lifts the refusal first; the reload then gets the lead, and the picker can start from its
    // collaborators.
    mockControl.clear('GET', DETAIL)
    await tapButton(top(), '重新加载')
    expect(subject.chips()).toEqual(['李门店'])
  })
})
