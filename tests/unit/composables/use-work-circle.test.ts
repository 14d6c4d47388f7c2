// The points feed's paging through the shared work-circle feed: wire months, the walk back, the upward
// direction with its own page counter, totals of each range counted once, and stale answers.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { effectScope, ref } from 'vue'
import { BRAND_COMPANY_ID, loginDataFor, users } from '@mock/data/users'
import { browserHttp, setHttp } from '@/platform/http'
import { browserUi, setUi } from '@/platform/ui'
import { createAppStore } from '@/store'
import type { TaskRecord } from '@/types/records'
import { setClock } from '@/utils/clock'
import { resetRequestLayer } from '@/utils/request'
import { useWorkCircle } from '@/composables/use-work-circle'
import { createFakeHttp, type FakeCall } from '../helpers/fake-http'
import { createFakeUi } from '../helpers/fake-ui'
import { settle } from '../helpers/settle'

const FEED = '/manage/task/process/record/getList'
const REACT = '/manage/task/process/record/addComment'

let net: ReturnType<typeof createFakeHttp>
let shown: ReturnType<typeof createFakeUi>
/**
 * Holds the calls a test has answered, so that pending can give those still waiting, oldest first.
 */
const answered = new WeakSet<FakeCall>()

const rec = (id: number, day: string, over: Partial<TaskRecord> = {}): TaskRecord => ({
  id,
  title: `记录${id}`,
  created_at: `${day} 10:00:00`,
  user_name: '赵市场',
  user_id: 103,
  integral: '2',
  is_cancel: 0,
  command_id: 5,
  comment_list: [],
  ...over,
})
/**
 * The sums are those of the whole range and are not worked out from list, so an empty page carries
 * totals as well.
 */
const answer = (list: TaskRecord[], sums = { demand_num: 2, integral: '4', cancel_integral: '0' }) => ({
  code: 0,
  msg: '成功',
  data: { list, ...sums },
})
const feedCalls = () => net.to(FEED)
const pending = () => feedCalls().filter((c) => !answered.has(c))
const q = (c: FakeCall) => c.req.data as Record<string, unknown>
const toasts = () => shown.toasts.map((t) => t.title)
/**
 * settle lets the feed take in the answer and send any request that follows from it, so pending is
 * up to date when this returns.
 */
async function answerCall(call: FakeCall, body: unknown) {
  answered.add(call)
  call.answer(body)
  await settle()
}

/**
 * The login is committed before the feed is made, so the feed finds its user in the store. kind
 * and admin are refs read through functions, which lets a change to them reach a feed that already
 * exists.
 */
function feedWith(isAdmin = true) {
  const store = createAppStore()
  store.commit('setLoginData', { ...loginDataFor(users[0], BRAND_COMPANY_ID), role: 1 })
  const admin = ref(isAdmin)
  const kind = ref<number | string>('')
  const scope = effectScope()
  const feed = scope.run(() =>
    useWorkCircle(store, {
      wireMonths: true,
      extraFields: () => ({ pointType: kind.value, taskId: '77' }),
      defaultUserIds: () => '5,6',
      canFreeze: () => admin.value,
    }),
  )!
  return { feed, kind, admin }
}

beforeEach(() => {
  resetRequestLayer()
  net = createFakeHttp()
  setHttp(net.transport)
  shown = createFakeUi()
  setUi(shown.ui)
  // Today is fixed, with its time zone, so ranges worked out from it do not depend on the day or
  // the place the tests run.
  setClock(() => new Date('2024-10-15T10:00:00+08:00').getTime())
})

afterEach(() => {
  // Calls left open get an empty answer first, so that no load of this test is still waiting when
  // the next one starts.
  for (const c of net.calls) c.answer({ code: 0, msg: '', data: null })
  setHttp(browserHttp)
  setUi(browserUi)
  setClock()
})

describe('points feed: downward', () => {
  it('asks wire months (day 31, two-digit months) back to January, then says there is nothing more', async () => {
    const { feed } = feedWith()
    // Not awaited: the request stays open until the test itself answers it below.
    void feed.refresh('2024-10-01,2024-10-15')
    await settle()
    // An empty answer makes the feed ask for the month before, so one refresh leads to ten
    // requests. The if lets a feed that stops early reach the comparison below instead of
    // answering a call that is not there.
    for (let i = 0; i < 10; i++) if (pending().length) await answerCall(pending()[0], answer([]))
    // The first range goes out as it was passed in. The others run from 01 to 31 whatever the
    // month, so September and February end on days that no calendar has.
    expect(feedCalls().map((c) => q(c).time_range)).toEqual([
      '2024-10-01,2024-10-15',
      '2024-09-01,2024-09-31',
      '2024-08-01,2024-08-31',
      '2024-07-01,2024-07-31',
      '2024-06-01,2024-06-31',
      '2024-05-01,2024-05-31',
      '2024-04-01,2024-04-31',
      '2024-03-01,2024-03-31',
      '2024-02-01,2024-02-31',
      '2024-01-01,2024-01-31',
    ])
    expect(toasts()).toEqual(['暂无更多内容'])
    void feed.nextPage()
    expect(toasts()).toEqual(['暂无更多内容', '- 我是有底线的 -'])
    // The opener's people, the kind and the sent task go with every load (empty kind left out).
    expect(q(feedCalls()[0])).toEqual({
      page: 1,
      size: 10,
      time_range: '2024-10-01,2024-10-15',
      user_ids: '5,6',
      task_id: '77',
    })
  })
})

describe('points feed: upward', () => {
  it('asks from the day after the anchor to December 31st with its own pages; new days go on top', async () => {
    const { feed } = feedWith()
    // The anchor parts the two directions: downward asks for its month, October 1st to 31st, and
    // upward starts a day after it, on the 16th.
    feed.anchorDay.value = '2024-10-15'
    void feed.refresh()
    await settle()
    await answerCall(pending()[0], answer([rec(1, '2024-10-14'), rec(2, '2024-10-13')]))
    void feed.nextPage()
    await settle()
    await answerCall(pending()[0], answer([rec(3, '2024-10-12')]))
    const upper = feed.loadNewer()
    await settle()
    await answerCall(
      pending()[0],
      answer([rec(5, '2024-10-20'), rec(4, '2024-10-16')], { demand_num: 2, integral: '3', cancel_integral: '1' }),
    )
    // Of the two days that came, the 20th and the 16th, the lower one is given back, which lies
    // next to the days already shown.
    expect(await upper).toBe('2024-10-16')
    void feed.loadNewer()
    await settle()
    // This second upward page brings the same totals as the first, and they must not be added
    // again. In the end demand is 2 + 2 = 4, points are 4 + 3 = 7 and cancelled points 0 + 1 = 1.
    await answerCall(
      pending()[0],
      answer([rec(6, '2024-10-17')], { demand_num: 2, integral: '3', cancel_integral: '1' }),
    )
    void feed.nextPage()
    await settle()
    expect(feedCalls().map((c) => [q(c).page, q(c).time_range])).toEqual([
      [1, '2024-10-01,2024-10-31'],
      [2, '2024-10-01,2024-10-31'],
      [1, '2024-10-16,2024-12-31'],
      [2, '2024-10-16,2024-12-31'],
      // The downward counter did not move with the upward pages.
      [3, '2024-10-01,2024-10-31'],
    ])
    // A later upward page goes above the earlier one without sorting across pages, so the 17th
    // stands over the 20th.
    expect(feed.days.value.map((g) => [g.date, g.list.map((r) => r.id)])).toEqual([
      ['2024-10-17', [6]],
      ['2024-10-20', [5]],
      ['2024-10-16', [4]],
      ['2024-10-14', [1]],
      ['2024-10-13', [2]],
      ['2024-10-12', [3]],
    ])
    // Each range's totals counted once, however many pages of it came.
    expect(feed.sums.value).toEqual({ demandNum: '4', integral: '7', cancelIntegral: '1' })
  })

  // The day after is counted in months of 31 days, like the wire months. October 31st rolls over
  // to November 1st, but February 29th gives February 30th, which a Date would have turned into
  // March 1st.
  it.each([
    ['the 31st of a month', '2024-10-31', '2024-11-01,2024-12-31'],
    ['a day past a short month', '2024-02-29', '2024-02-30,2024-12-31'],
  ])('after %s asks %s', async (_c, anchor, span) => {
    const { feed } = feedWith()
    feed.anchorDay.value = anchor
    void feed.loadNewer()
    await settle()
    expect(q(pending()[0]).time_range).toBe(span)
  })

  it('at December 31st and after an empty answer says there is nothing more, without asking', async () => {
    const { feed } = feedWith()
    feed.anchorDay.value = '2024-12-31'
    expect(await feed.loadNewer()).toBeNull()
    expect(feedCalls()).toHaveLength(0)
    // Standing at December 31st does not close the feed for good: with an earlier anchor it asks
    // again.
    feed.anchorDay.value = '2024-12-20'
    void feed.loadNewer()
    await settle()
    await answerCall(pending()[0], answer([]))
    void feed.loadNewer()
    // The one request is that of December 20th; the call after its empty answer sent none. The
    // three toasts come from the anchor at the year's end, the empty answer and that last call.
    expect(feedCalls()).toHaveLength(1)
    expect(toasts()).toEqual(['暂无更多内容', '暂无更多内容', '暂无更多内容'])
  })

  it('an upward answer of an earlier list never lands on a new one; the new list clears both end flags', async () => {
    const { feed } = feedWith()
    feed.anchorDay.value = '2024-10-15'
    void feed.loadNewer()
    await settle()
    // Kept before refresh sends its own request, so that the two can be answered in a chosen
    // order.
    const stale = pending()[0]
    void feed.refresh()
    await settle()
    // The old answer comes while the new list is still waiting. Had it been taken, October 20th
    // would stand in days below.
    await answerCall(stale, answer([rec(9, '2024-10-20')]))
    await answerCall(pending()[0], answer([rec(1, '2024-10-14')]))
    expect(feed.days.value.map((g) => g.date)).toEqual(['2024-10-14'])
    expect([feed.isEnd.value, feed.isUpperEnd.value]).toEqual([false, false])
  })
})

describe('points feed: reactions', () => {
  it.each([
    ['refused', { code: 1, msg: '无权操作积分', data: null }],
    ['failed', { code: 0, msg: '', data: null, fail: true }],
  ])('a %s freeze is undone: flag, entry and totals', async (_c, body) => {
    const { feed } = feedWith(true)
    void feed.refresh()
    await settle()
    // The points have a fraction, so a total that was rounded on its way there or back would show.
    await answerCall(
      pending()[0],
      answer([rec(1, '2024-10-14', { integral: '2.5' })], { demand_num: 1, integral: '2.5', cancel_integral: '0' }),
    )
    const record = feed.days.value[0].list[0]
    const done = feed.changeFreeze(record, 'freeze')
    // Read before the server has answered: the flag is already set and the 2.5 points have moved
    // from integral to cancelIntegral.
    expect([record.is_cancel, feed.sums.value.integral, feed.sums.value.cancelIntegral]).toEqual([1, '0', '2.5'])
    const call = net.to(REACT)[0]
    // A refusal is an answer with code 1, while a failure brings no answer at all. Both have to
    // end in the same undoing.
    if ('fail' in body) call.fail()
    else call.answer(body)
    // Awaited without a catch, so changeFreeze has to resolve even when its request fails.
    await done
    expect([record.is_cancel, feed.sums.value.integral, feed.sums.value.cancelIntegral]).toEqual([0, '2.5', '0'])
    expect(record.comment_list).toEqual([])
  })
})
