/*
 * Pins the rules for batching tasks: the list button, the detail buttons and the queries and
 * bodies built for the picking page, the goods list and a saved note. They are pure functions, so
 * the tests pass in a small task record and compare the whole result. Approval weighs differently
 * here than on other task cards, and two id fields change places between the page address and the
 * request.
 */
import { describe, expect, it } from 'vitest'
import {
  dosingButtons,
  dosingFooter,
  dosingGoodsRequest,
  dosingListQuery,
  materialBody,
  pickingQuery,
  type TaskRecord,
} from '@/sub-packages/service-node/node-task'
import { toAttachment } from '@/sub-packages/service-node/service-record'

const ME = 101
/**
 * The defaults describe a task that ME follows, not started and with no start_at, so each row
 * names only what differs.
 */
const task = (over: TaskRecord = {}): TaskRecord => ({ id: 7, service_id: 50, follower_id: ME, status: 2, ...over })

describe('the batching list footer', () => {
  // Either sign of approval is enough to hide the button: approve_status 2 alone, or
  // approve_ing_total 1 alone. An empty text as the counter means none, so that task still gets
  // 'dosing'.
  it.each([
    ['not planned', task(), 'plan'],
    ['planned', task({ start_at: '2026-03-02 09:00' }), 'start'],
    ['in progress', task({ status: 3 }), 'dosing'],
    ['in progress, approval counter empty text', task({ status: 3, approve_ing_total: '' }), 'dosing'],
    ['under approval', task({ status: 3, approve_status: 2 }), null],
    ['approvals running', task({ status: 3, approve_ing_total: 1 }), null],
    ['finished', task({ status: 4 }), null],
    ["another's task", task({ follower_id: 102 }), null],
  ])('%s', (_, t, want) => {
    expect(dosingFooter(t, ME)).toBe(want)
  })
})

describe('the batching detail buttons', () => {
  const labels = (t: TaskRecord) => {
    const b = dosingButtons(t)
    return [b.left.map((x) => x.label), b.right.map((x) => x.label)]
  }
  // Only a running approval swaps 指派 for 撤销; after a refusal 指派 is back. An unlisted status such
  // as 6 keeps the left pair and leaves the right side empty.
  it.each([
    ['not started', task(), [['客户经理', '指派'], ['开始配料']]],
    ['in progress', task({ status: 3 }), [['客户经理', '指派'], ['添加配料']]],
    ['under approval', task({ status: 3, approve_status: 2 }), [['客户经理', '撤销'], ['审批中']]],
    [
      'refused',
      task({ status: 3, approve_status: 3 }),
      [
        ['客户经理', '指派'],
        ['重新配料', '配料不通过'],
      ],
    ],
    ['finished', task({ status: 4 }), [['客户经理', '指派'], ['查看配料']]],
    ['terminated', task({ status: 5 }), [['客户经理', '指派'], ['已终止']]],
    ['another status', task({ status: 6 }), [['客户经理', '指派'], []]],
  ])('%s', (_, t, want) => {
    expect(labels(t)).toEqual(want)
  })
})

describe('batching queries and bodies', () => {
  it('opens the picking for the own company and the goods list with the task and its service', () => {
    expect(pickingQuery(7, { id: 2001, type: 1 })).toEqual({
      curOperation: 'brandOrder',
      supplierId: 2001,
      brandType: 1,
      taskId: 7,
    })
    // In the page address id is the task (7) and service_task_id holds the service (50). The
    // request wants them the other way round, so passing the address on as it is would ask for the
    // wrong goods.
    expect(dosingListQuery(task())).toEqual({ id: 7, service_task_id: 50 })
    // The goods list swaps the two for its request.
    expect(dosingGoodsRequest({ id: '7', service_task_id: '50' })).toEqual({
      id: '50',
      service_task_id: '7',
      page: 1,
      size: 99,
    })
  })

  // Without files file_path is an empty text, not an empty list; with files it is the list of
  // attachments. An attachment made without a name is called img, and its value is the last part
  // of the address with its capitals kept.
  it.each([
    ['a note alone', '门套尺寸', [], ''],
    [
      'an attachment alone',
      '',
      [toAttachment('https://f.example/a/PHOTO.JPG', undefined, 2048)],
      [{ name: 'img', value: 'PHOTO.JPG', file_url: 'https://f.example/a/PHOTO.JPG', size: 2048 }],
    ],
  ])('saves %s', (_, note, files, path) => {
    expect(materialBody('50', note, files)).toEqual({
      obj_type: 1,
      obj_id: '50',
      is_approval: 2,
      content: note,
      file_path: path,
    })
  })
})
