/*
 * Checks how an approval run is drawn, first through the plain functions that work out a level's
 * head and a person's row, then through the mounted component. Both stages share small builders
 * for the start, approval, copy and end levels. What is expected depends on two statuses, the
 * level's own and that of the whole run, so the tables pair the same level with different runs.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ApprovalProcessNew from '@/components/approval-process/approval-process-new.vue'
import { levelHead, personRow } from '@/components/approval-process/approval-process'
import type { ApprovalLevel } from '@/types/records'

const start: ApprovalLevel = {
  type: 1,
  status: 3,
  updated_at: '2024-05-01 09:00:00',
  sign_list: [{ user_name: '赵市场', user_id: 103 }],
}
/**
 * A `signStatus` of 0 gives an approver who has not acted (`handle_status` 1); another value gives
 * one who has (`handle_status` 2). So `approval(4, 2)` is a refused level with its refuser, and
 * `approval(1)` one still waiting.
 */
const approval = (status: number, signStatus = 0): ApprovalLevel => ({
  type: 2,
  status,
  updated_at: '2024-05-02 10:00:00',
  sign_list: [{ user_name: '王品牌', user_head_path: '', status: signStatus, handle_status: signStatus ? 2 : 1 }],
})
/**
 * `updated_at` is empty here, and the copied person keeps status 0 even in `copy(3)`; only the
 * level's own status tells the two forms apart.
 */
const copy = (status = 1): ApprovalLevel => ({
  type: 3,
  status,
  updated_at: '',
  sign_list: [{ user_name: '钱招商', status: 0 }],
})
const end: ApprovalLevel = { type: 4, status: 1, sign_list: [] }

describe('level heads', () => {
  // [run status, level, icon, mark, caption]
  it.each([
    [1, approval(1), 'approver', 'progress', '审批'],
    [2, approval(3, 1), 'approver', 'done', '审批'],
    [3, approval(1), 'approver', 'done', '审批'],
    [5, approval(1), 'approver', '', '审批'],
    [5, approval(3, 1), 'approver', 'done', '审批'],
    [4, approval(4, 2), 'rejected-approver', 'rejected', '审批'],
    [1, start, 'start', 'done', '发起审批'],
    [2, copy(), 'copy-waiting', '', '抄送'],
    [3, copy(3), 'copy-reached', 'done', '抄送'],
    [4, copy(), 'copy-reached', 'rejected', '抄送'],
    [5, copy(), 'copy-reached', '', '抄送'],
    [3, end, 'start', 'done', '结束'],
    [4, end, 'start', 'rejected', '审批拒绝'],
    [3, { type: 9, status: 1 }, '', '', ''],
  ])('run %i, level %j: %s, mark %j, %j', (runStatus, level, icon, mark, caption) => {
    // The run can outweigh the level: `approval(1)` is in progress in run 1, done in run 3 and
    // unmarked in run 5, though its own status stays 1. A type with no head, such as 9, gives
    // three empty strings.
    expect(levelHead(level, runStatus)).toEqual({ icon, mark, caption })
  })

  it.each([
    [2, copy(3)],
    [4, copy(3)],
    [1, { type: 9, status: 3 }],
  ])('with the passed-level rule, a level of status 3 is done (run %i, %j)', (runStatus, level) => {
    // The same level is read twice, so the row shows that the option makes the difference:
    // `copy(3)` in run 4 is done only with `passedLevelDone`.
    expect(levelHead(level, runStatus).mark).not.toBe('done')
    expect(levelHead(level, runStatus, { passedLevelDone: true }).mark).toBe('done')
  })
})

describe('person rows', () => {
  // A verdict of null and one of '' are different results: null for someone with no decision to
  // show, such as the applicant, and '' for a status that has no label. The times expected here
  // are the `updated_at` of the level, as the persons passed in carry none.
  it.each([
    ['an undecided approver', { status: 0, handle_status: 1 }, approval(1), 1, { verdict: null, time: '', mark: '' }],
    ['a passing approver', { status: 1, handle_status: 2 }, approval(3), 2, { verdict: '已通过', mark: 'done' }],
    ['a refusing approver', { status: 2, handle_status: 2 }, approval(4), 4, { verdict: '已拒绝', mark: 'rejected' }],
    ['a status without a label', { status: 3 }, approval(1), 2, { verdict: '', time: '2024-05-02 10:00:00' }],
    ['the applicant', { user_name: '赵市场' }, start, 1, { started: true, verdict: null, time: '2024-05-01 09:00:00' }],
    ['a copy of a passed run', { status: 0 }, copy(3), 3, { copied: true, mark: 'done' }],
    ['a copy of a running run', { status: 0 }, copy(), 2, { copied: false, mark: '' }],
  ])('%s', (_, person, level, runStatus, expected) => {
    // `toMatchObject` compares only the keys a row lists, so a row can leave out fields that do
    // not matter to its case.
    expect(personRow(person, level, runStatus)).toMatchObject(expected)
  })
})

describe('ApprovalProcessNew', () => {
  // Null and an empty list must stay apart: only the empty list shows the empty text.
  const draw = (processList: ApprovalLevel[] | null, approvalStatus: number) =>
    mount(ApprovalProcessNew, { props: { processList, approvalStatus } })

  it.each([
    ['a run without levels', [], true],
    ['no run yet (null: on its way)', null, false],
  ])('shows the empty state for %s: %s', (_, list, shown) => {
    expect(draw(list, 1).text().includes('暂无审批记录～')).toBe(shown)
  })

  it('draws a refused run: the refusing level, the copy level and an end captioned "审批拒绝"', () => {
    // The later `sign_list` replaces the one `approval` built, since the refuser needs an opinion
    // text that the builder does not set.
    const refused = {
      ...approval(4, 2),
      sign_list: [{ user_name: '王品牌', status: 2, handle_status: 2, content: '金额不符' }],
    }
    const wrapper = draw([start, refused, copy(), end], 4)
    const marks = wrapper.findAll('[data-part="mark"]').map((m) => m.attributes('data-mark'))
    // The copy level and the end have status 1 themselves; their rejected marks follow from run
    // status 4.
    expect(marks).toEqual(['done', 'rejected', 'rejected', 'rejected'])
    expect(wrapper.findAll('[data-part="caption"]').map((c) => c.text())).toEqual([
      '发起审批',
      '审批',
      '抄送',
      '审批拒绝',
    ])
    expect(wrapper.find('[data-part="verdict"]').classes()).toContain('is-rejected')
    expect(wrapper.find('[data-part="opinion"]').text()).toBe('金额不符')
  })

  it('leaves the end level out while the run is under way, and shows initials without pictures', () => {
    const wrapper = draw([start, approval(1), end], 2)
    // Three levels go in and two come out, because run 2 has not finished and its end level is
    // held back.
    expect(wrapper.findAll('[data-part="level"]')).toHaveLength(2)
    expect(wrapper.findAll('[data-part="initial"]').map((i) => i.text())).toEqual(['赵', '王'])
  })

  it('shows each file of an opinion by its kind', () => {
    // The upper-case `.JPG` must still count as a picture. A PDF gets no kind of its own and is
    // drawn as a plain file, like the zip.
    const files = ['a/IMG.JPG', 'b/clip.mp4', 'c/file.zip', 'd/report.PDF'].map((value) => ({ value }))
    const level = {
      ...approval(3, 1),
      sign_list: [{ user_name: '王品牌', status: 1, handle_status: 2, file_path: files }],
    }
    const kinds = draw([level], 3)
      .findAll('[data-part="file"]')
      .map((f) => f.attributes('data-kind'))
    expect(kinds).toEqual(['img', 'video', 'file', 'file'])
  })

  // [run status, heads' marks, end caption or null when no end level, "已抄送" shown]
  it.each([
    [1, ['done', 'progress', ''], null, false],
    [2, ['done', 'progress', ''], null, false],
    [3, ['done', 'done', 'done', 'done'], '结束', true],
    [4, ['done', 'done', 'rejected', 'rejected'], '审批拒绝', false],
    [5, ['done', '', ''], null, false],
  ])('draws a run of status %i: marks %j, end %j, copied %s', (runStatus, marks, endCaption, copied) => {
    const wrapper = draw([start, approval(1), copy(), end], runStatus)
    const levels = wrapper.findAll('[data-part="level"]')
    // A level without a mark gives '' and keeps its place, so the list lines up with the levels.
    // Collecting the marks directly would lose the gaps: run 5 would read as just 'done'.
    const markOf = (level: (typeof levels)[number]) => {
      const mark = level.find('[data-part="mark"]')
      return mark.exists() ? mark.attributes('data-mark') : ''
    }
    expect(levels.map(markOf)).toEqual(marks)
    const captions = wrapper.findAll('[data-part="caption"]').map((c) => c.text())
    // Four captions mean the end level was drawn, and then the last is its caption; with three,
    // null stands for no end level.
    expect(captions.length === 4 ? captions[3] : null).toBe(endCaption)
    expect(wrapper.find('[data-part="copied"]').exists()).toBe(copied)
  })
})
