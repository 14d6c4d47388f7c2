/*
 * Checks the work-order form in two layers. The first drives the pure reason functions, where each
 * choice yields a new state that decides which levels show, what the remark is called and what
 * still blocks sending. The second opens the real page above the lead's detail page, fills it
 * through its fields and compares the requests, toasts and route with the mock server's records.
 * The page tests rely on `settle` after each tap, since options and reasons appear only after the
 * page has updated.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { mockControl } from '@mock/control'
import { WORK_ORDER_REASONS } from '@mock/data/clues'
import { UPLOAD_PATH } from '@/utils/form'
import WqUploader from '@/components/uploader/uploader.vue'
import {
  checkWorkOrder,
  chooseReason,
  emptyWorkOrder,
  reasonRows,
  remarkTitle,
  toReasons,
  type ReasonLevel,
  type WorkOrderState,
} from '@/sub-packages/clues/components/work-order'
import { settle } from '../../helpers/settle'
import { buttonOf } from '../my/page-stack'
import { useOpenedPage } from './lead-pages'

const ROUTE = 'sub-packages/clues/pages/clues/submit-work-order'
const DETAIL = 'sub-packages/clues/pages/clues/clues-detail'
const REASONS = '/manage/clue/tolvan/checkTolvanWorkOrder'
const SUBMIT = '/manage/clue/tolvan/addWorkOrder'
const PICTURE = 'data:image/png;base64,iVBORw0KGgo='

/**
 * The reasons are keyed by kind of work order: 3 is the invalid declaration and 1 the protection
 * request, the same numbers the page sends as `type`.
 */
const invalidList = toReasons(WORK_ORDER_REASONS[3])
const lists = { reasonList: toReasons(WORK_ORDER_REASONS[1]), invalidList }
/**
 * The id must be among the given rows; the `!` only silences the type checker when it is not.
 */
const reason = (rows: { id: unknown; name: string }[], id: number) => rows.find((r) => r.id === id)!

/** Chooses reasons level by level, each from the rows that level lists then. */
function choose(steps: [ReasonLevel, number][]): WorkOrderState {
  // The rows are read again at every step because they depend on the state so far. For 2 then 101,
  // the first step finds 2 in `invalidList`, and the second finds 101 among the children of 2.
  return steps.reduce((state, [level, id]) => {
    const rows = reasonRows(state, level, lists)
    return chooseReason(state, level, reason(rows, id) as never)
  }, emptyWorkOrder(3))
}

describe('work-order reason levels', () => {
  // A lower level shows when the reason chosen above it has children, and the check complains
  // until the deepest shown level is chosen. Reason 2 opens a second level and 101 a third, while
  // 102 ends there and lends its own name to the remark field. An empty remark does not block the
  // check, as the 102 row shows.
  it.each([
    ['reason 1', [['invalid', 1]], { isShowSec: false, isShowThree: false, remark: '', check: '' }],
    [
      'reason 2 alone',
      [['invalid', 2]],
      { isShowSec: true, isShowThree: false, remark: '', check: '不符合原因是必填的' },
    ],
    [
      '2 then 101',
      [
        ['invalid', 2],
        ['invalid-sec', 101],
      ],
      { isShowSec: true, isShowThree: true, remark: '', check: '不符合原因是必填的' },
    ],
    [
      '2, 101 and a third level',
      [
        ['invalid', 2],
        ['invalid-sec', 101],
        ['invalid-three', 1011],
      ],
      { isShowSec: true, isShowThree: true, remark: '', check: '' },
    ],
    [
      '2 then another second-level reason',
      [
        ['invalid', 2],
        ['invalid-sec', 102],
      ],
      { isShowSec: true, isShowThree: false, remark: '无装修需求', check: '' },
    ],
    [
      'another first level after a second-level choice',
      [
        ['invalid', 2],
        ['invalid-sec', 101],
        ['invalid-three', 1012],
        ['invalid', 3],
      ],
      { isShowSec: false, isShowThree: false, remark: '', check: '' },
    ],
  ] as const)('%s', (_name, steps, shown) => {
    // `as const` makes the steps readonly tuples, which `choose` does not accept without the cast.
    const state = choose(steps as unknown as [ReasonLevel, number][])
    expect({
      isShowSec: state.isShowSec,
      isShowThree: state.isShowThree,
      remark: remarkTitle(state),
      check: checkWorkOrder(state),
    }).toEqual(shown)
  })

  it('a new first level clears what the lower levels held', () => {
    const state = choose([
      ['invalid', 2],
      ['invalid-sec', 101],
      ['invalid-three', 1011],
      ['invalid', 1],
    ])
    // Cleared ids become empty strings, and the names shown for them are emptied too, so no old
    // choice is displayed or sent under the new reason.
    expect(state.form).toMatchObject({ reason_id: 1, reason_child_id: '', reason_three_id: '', reason_remark: '' })
    expect([state.secName, state.threeName]).toEqual(['', ''])
  })

  it('the lower levels list the children of the chosen reason, not of the first one with children', () => {
    // 甲 stands first and has children as well. A lookup that stopped at the first parent would
    // list 71 instead of 21 after 乙 is chosen.
    const withTwoParents = toReasons([
      { id: 7, name: '甲', child: [{ id: 71, name: '甲一', child: [] }] },
      { id: 2, name: '乙', child: [{ id: 21, name: '乙一', child: [] }] },
    ])
    const state = chooseReason(emptyWorkOrder(3), 'invalid', withTwoParents[1])
    expect(reasonRows(state, 'invalid-sec', { reasonList: [], invalidList: withTwoParents })).toEqual([
      { id: 21, name: '乙一', child: [] },
    ])
  })
})

let WorkOrderPage: Component
beforeAll(async () => {
  WorkOrderPage = (await import('@/sub-packages/clues/pages/clues/submit-work-order.vue')).default
}, 120_000)

const subject = useOpenedPage()
// One test fakes the timers; restoring them here, even after a failure, keeps the polling of later
// tests running.
afterEach(() => {
  vi.useRealTimers()
})
/**
 * The detail page is placed underneath so that going back after a submission has a page to land
 * on.
 */
const open = () => subject.open(ROUTE, WorkOrderPage, { id: '9007', listType: '1' }, { below: [DETAIL] })
const top = subject.top
/**
 * Fields are found by their exact label; `nth` picks among several with the same label and counts
 * from 0.
 */
const field = (label: string, nth = 0) =>
  top()
    .findAll('.van-field')
    .filter((f) => f.find('.van-field__label').text() === label)[nth]
/**
 * The options exist only once the field has been tapped, hence the settle between the two taps.
 */
async function pick(label: string, option: string, nth = 0) {
  await field(label, nth).trigger('click')
  await settle()
  await top()
    .findAll('[role="option"]')
    .find((o) => o.text() === option)!
    .trigger('click')
  await settle()
}
async function kind(name: string) {
  await buttonOf(top(), name).trigger('click')
  await settle()
}
async function submit() {
  await buttonOf(top(), '提交').trigger('click')
  await settle()
}
const toasts = () => subject.page().shown.toasts.map((t) => t.title)
/** The loading indicator shown last has been hidden again. */
const isLoadingHidden = () => {
  const log = subject.page().shown.log
  // Finds the last loading entry, which a later `hideLoading` must follow. With loading, hide,
  // loading the positions are 2 and 1, so the answer is false. If neither was ever logged both are
  // -1, which is also false, so a page that never showed the indicator does not pass.
  const shownAt = log.map((e) => e.startsWith('loading:')).lastIndexOf(true)
  return log.lastIndexOf('hideLoading') > shownAt
}

describe('work-order page', () => {
  it('shows the lead and the protection reasons; another kind empties the form and loads its reasons', async () => {
    await open()
    expect(top().find('[data-part="lead"]').text()).not.toBe('')
    expect(mockControl.lastRequest(REASONS)?.query).toEqual({ type: '1', clue_id: '9007' })
    await pick('保护原因', '客户已到店')
    await top().find('textarea').setValue('说明')
    await kind('无效申报')
    expect(mockControl.lastRequest(REASONS)?.query).toEqual({ type: '3', clue_id: '9007' })
    expect(top().find('textarea').element.value).toBe('')
    // Returning to the first kind must not bring back the reason picked before the switch.
    await kind('申请保护')
    expect((field('保护原因').find('input').element as HTMLInputElement).value).toBe('')
  })

  it('a refused reason check shows its message for 2500 ms and keeps the reasons', async () => {
    await open()
    // Set after opening, so the page's first reason request succeeds and the single refusal meets
    // the one sent by the switch.
    mockControl.set('GET', REASONS, { code: 45100, msg: '该线索已提交工单', times: 1 })
    await kind('无效申报')
    expect(subject.page().shown.toasts).toContainEqual(
      expect.objectContaining({ title: '该线索已提交工单', icon: 'error', duration: 2500 }),
    )
    expect(isLoadingHidden()).toBe(true)
  })

  // Each row goes one step further and stops at the next gap: no reason, then a reason whose
  // second level is open, then a complete reason without its picture.
  it.each([
    ['申请保护', [], '原因是必填的'],
    ['无效申报', [['无效原因', '客户不符合要求']], '不符合原因是必填的'],
    ['申请保护', [['保护原因', '客户已到店']], '沟通凭证是必填的'],
  ])('%s with %j stops at "%s" and sends nothing', async (name, picks, message) => {
    await open()
    // The page already opens on 申请保护, so only the other kind needs a tap.
    if (name !== '申请保护') await kind(name)
    for (const [label, option] of picks) await pick(label, option)
    await submit()
    expect(toasts().at(-1)).toBe(message)
    expect(isLoadingHidden()).toBe(true)
    expect(mockControl.requestsTo(SUBMIT)).toHaveLength(0)
  })

  it('an invalid declaration sends its levels and remark without a picture, then goes back', async () => {
    await open()
    await kind('无效申报')
    await pick('无效原因', '客户不符合要求')
    await pick('不符合原因', '无装修需求')
    await field('无装修需求').find('input').setValue('已装修完')
    // Faked only after the picks and just before submitting, so the pause before going back is the
    // one under control. Only the two timeout functions are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await submit()
    // `reason_three_id` stays empty because 102 has no third level, and `clue_id` is a number
    // although the page was opened with the string '9007'.
    expect(mockControl.lastRequest(SUBMIT)?.body).toEqual({
      type: 3,
      reason_id: 2,
      reason_child_id: 102,
      reason_three_id: '',
      reason_remark: '已装修完',
      remark: '',
      clue_id: 9007,
    })
    expect(toasts().at(-1)).toBe('提交成功,即将返回')
    // Moves the faked clock 1760 ms on, so the return happens without a real wait.
    await vi.advanceTimersByTimeAsync(1500 + 260)
    await settle()
    expect(subject.page().routes().at(-1)).toBe(DETAIL)
  })

  it('a protection request uploads its picture first; a failed upload keeps the form', async () => {
    await open()
    await pick('保护原因', '客户已到店')
    // The uploader's event hands over the picture directly, which avoids a file chooser.
    subject.page().wrapper.findComponent(WqUploader).vm.$emit('imageUrls', [PICTURE])
    await settle()
    // Only one upload fails, so the second submit below goes through with the same form.
    mockControl.set('POST', UPLOAD_PATH, { networkError: true, times: 1 })
    await submit()
    // The hidden indicator tells that the failed attempt is over; counting submissions earlier
    // would prove nothing.
    await vi.waitFor(() => expect(isLoadingHidden()).toBe(true), { timeout: 5000 })
    expect(mockControl.requestsTo(SUBMIT)).toHaveLength(0)
    expect((field('保护原因').find('input').element as HTMLInputElement).value).toBe('客户已到店')
    await submit()
    await vi.waitFor(() => expect(mockControl.requestsTo(SUBMIT)).toHaveLength(1), { timeout: 5000 })
    const body = mockControl.lastRequest(SUBMIT)?.body as Record<string, unknown>
    expect(body).toMatchObject({ type: 1, reason_id: 11, clue_id: 9007 })
    expect(String(body.picture)).not.toBe('')
    // The chosen picture is a data URL and contains a comma, so this shows that the raw picture
    // was not sent in place of the uploaded one.
    expect(String(body.picture)).not.toContain(',')
  })
})
