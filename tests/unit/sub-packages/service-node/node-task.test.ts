/*
 * Pins the rules for design tasks and for tasks of outside partners: card and detail buttons, tab
 * counts, the share code, and how design schemes are queried and handed in again. Nearly all of it
 * tests pure functions on small task records. One test mounts the scheme tab to show that the
 * query built by schemeQuery really reaches the fake API. Many cases turn on status together with
 * approve_status, so a change to one rule can affect several tables.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { mockControl } from '@mock/control'
import { BRAND_COMPANY_ID } from '@mock/data/users'
import { EDITIONS } from '@/config/editions'
import {
  canShareFromList,
  designButtons,
  designFooter,
  schemeAction,
  schemeBody,
  schemeQuery,
  schemeTaskId,
  shareAppIdOf,
  sharePayload,
  stageName,
  synergyButtons,
  taskTabs,
} from '@/sub-packages/service-node/node-task'
import DesignSchemeTab from '@/sub-packages/service-node/components/design-scheme-tab.vue'
import { signedInStore } from '../../helpers/signed-in'

const ME = 101
const task = (fields: Record<string, unknown>) => ({ id: 70009, service_id: 50013, follower_id: ME, ...fields })
const labels = (list: { label: string }[]) => list.map((b) => b.label)

describe('design task cards', () => {
  // The upload is blocked only when both signs agree: a count of 3 without approve_status 2 still
  // gives 'upload', and so does approve_status 2 without a count. Count 1 with approve_status 2
  // gives null.
  it.each([
    ['not started, no plan time', task({ status: 2, start_at: '' }), 'plan'],
    ['not started, planned', task({ status: 2, start_at: '2026-03-08 09:15' }), 'start'],
    ['in progress', task({ status: 3, approve_ing_total: 0, approve_status: 0 }), 'upload'],
    ['in progress, schemes in review but no running approval', task({ status: 3, approve_ing_total: 3 }), 'upload'],
    ['in progress, approval running with none counted', task({ status: 3, approve_status: 2 }), 'upload'],
    ['in progress, a scheme in review', task({ status: 3, approve_ing_total: 1, approve_status: 2 }), null],
    ['overdue', task({ status: 6 }), null],
    ['done', task({ status: 4 }), null],
    ['followed by someone else', task({ status: 2, follower_id: 102 }), null],
  ])('%s: %s', (_, row, footer) => {
    expect(designFooter(row, ME)).toBe(footer)
  })

  it('offers the share of an outside partner’s task to its follower while not started only', () => {
    // Both conditions are checked apart: status 3 fails for the follower, and status 2 fails for
    // user 102, who is not the follower.
    expect(canShareFromList(task({ status: 2 }), ME)).toBe(true)
    expect(canShareFromList(task({ status: 3 }), ME)).toBe(false)
    expect(canShareFromList(task({ status: 2 }), 102)).toBe(false)
  })

  it('names an outside partner’s stage by the tab of its status', () => {
    const tabs = [
      { key: 2, name: '待开始' },
      { key: 3, name: '进行中' },
    ]
    // The status may come as text, so '3' must match the numeric key 3. A status without a tab
    // gives an empty name, not undefined.
    expect(stageName(tabs, '3')).toBe('进行中')
    expect(stageName(tabs, 6)).toBe('')
  })
})

describe('task detail buttons', () => {
  // approve_status matters only in status 3, where 0 offers a plain upload. Statuses 1 and 6 show
  // no button at all.
  it.each([
    [{ status: 2 }, ['补充资料', '开始设计']],
    [{ status: 3, approve_status: 2 }, ['审批中']],
    [{ status: 3, approve_status: 3 }, ['重新上传', '审批不通过']],
    [{ status: 3, approve_status: 0 }, ['上传方案']],
    [{ status: 4 }, ['已完成']],
    [{ status: 5 }, ['已终止']],
    [{ status: 6 }, []],
    [{ status: 1 }, []],
  ])('a design task %j shows %j', (state, want) => {
    expect(labels(designButtons(task(state)))).toEqual(want)
  })

  // A task in progress without an approve_status offers the same share link as one not started. 撤销
  // replaces 指派 only while the approval runs, and status 6 empties the right side but keeps the
  // left pair.
  it.each([
    [{ status: 2 }, ['客户经理', '指派'], ['复制分享链接']],
    [{ status: 3, approve_status: 2 }, ['客户经理', '撤销'], ['审批中']],
    [{ status: 3, approve_status: 3 }, ['客户经理', '指派'], ['重新复制分享', '审批不通过']],
    [{ status: 3 }, ['客户经理', '指派'], ['复制分享链接']],
    [{ status: 4 }, ['客户经理', '指派'], ['已完成']],
    [{ status: 5 }, ['客户经理', '指派'], ['已终止']],
    [{ status: 6 }, ['客户经理', '指派'], []],
  ])('an outside partner’s task %j shows %j and %j', (state, left, right) => {
    const buttons = synergyButtons(task(state))
    expect(labels(buttons.left)).toEqual(left)
    expect(labels(buttons.right)).toEqual(right)
  })

  it('marks state labels as looks without action', () => {
    // The two types belong to 重新上传 and 审批不通过 in that order, so 'done' is what sets the mere state
    // label apart from the button.
    expect(designButtons(task({ status: 3, approve_status: 3 })).map((b) => b.btnType)).toEqual(['complete', 'done'])
  })

  // The text '2' becomes the number 2 and null becomes 0. operations_total is 9, yet 操作日志 stays 0,
  // so that tab takes no count even when the record has one. Without a list of keys the result is
  // these six tabs.
  it('counts the tabs by their fields, a missing or null count and the two plain tabs as 0', () => {
    const tabs = taskTabs({ dynamics_total: 4, design_plan_total: null, material_total: '2', operations_total: 9 })
    expect(tabs.map((t) => [t.name, t.count])).toEqual([
      ['服务动态', 4],
      ['设计方案', 0],
      ['基础信息', 0],
      ['服务资料', 2],
      ['服务商品', 0],
      ['操作日志', 0],
    ])
  })
})

describe('the share code', () => {
  it.each([1, 2] as const)('asks for the form page of the task with edition %s’s mini program', (edition) => {
    // The edition's other ids are kept and only miniProgram gets a recognisable value, so the
    // expected app_id shows that the id came from that edition's settings.
    const appId = shareAppIdOf({ outsideAppIds: { ...EDITIONS[edition].outsideAppIds, miniProgram: `mp-${edition}` } })
    expect(sharePayload(80012, appId)).toEqual({
      page: 'sub-packages/service-node/pages/synergy_form',
      env_version: 'release',
      params: 'id=80012',
      app_id: `mp-${edition}`,
    })
  })
})

describe('design schemes', () => {
  // A design task (type 1) asks by obj_id with its own id, a construction task (type 3) by
  // service_id. Because toEqual compares the whole query, sending both fields would fail.
  it.each([
    ['a design task: its own', { id: 70009, type: 1, service_id: 50013 }, { obj_id: 70009 }],
    ['a construction task: its service’s', { id: 70301, type: 3, service_id: 50013 }, { service_id: 50013 }],
  ])('the tab of %s', (_, detail, wanted) => {
    expect(schemeQuery(detail)).toEqual({ obj_type: 2, page: 1, size: 99, ...wanted })
  })

  it('asks the fake API the way the query says and shows "暂无方案" for none', async () => {
    signedInStore(0, BRAND_COMPANY_ID)
    // Type 3 makes the tab ask by service, and 99999 has no schemes in the fake API, which leads
    // to the empty text.
    const wrapper = mount(DesignSchemeTab, { props: { detail: { id: 1, type: 3, service_id: 99999 } } })
    await flushPromises()
    expect(mockControl.lastRequest('/manage/service/service/getMaterialList')?.query).toEqual({
      obj_type: '2',
      service_id: '99999',
      page: '1',
      size: '99',
    })
    expect(wrapper.text()).toContain('暂无方案')
    wrapper.unmount()
  })

  // Approval status 2 can be revoked and 3 edited again; an approved scheme and one without a
  // status offer nothing.
  it.each([
    [{ approval_status: 2 }, 'revoke'],
    [{ approval_status: 3 }, 'reedit'],
    [{ approval_status: 1 }, null],
    [{}, null],
  ])('a scheme %j offers %s', (scheme, action) => {
    expect(schemeAction(scheme)).toBe(action)
  })

  // The scheme's obj_id comes first. Without it the open task's id is used, but only for a design
  // task: type 1 gives 70010, type 3 gives null. With neither the answer is null, since falling
  // back to 96001 would attach the files to a scheme's id as if it were a task.
  it('hands a refused scheme in again for its design task, never under the scheme’s own id', () => {
    expect(schemeTaskId({ id: 96001, obj_id: 70009 })).toBe(70009)
    expect(schemeTaskId({ id: 96001 }, { id: 70010, type: 1 })).toBe(70010)
    expect(schemeTaskId({ id: 96001 }, { id: 70301, type: 3 })).toBeNull()
    expect(schemeTaskId({ id: 96001 })).toBeNull()
  })

  // The switch is sent as 1 or 2, so false becomes 2, not 0. The files go whole and unsorted.
  it.each([
    [true, 1],
    [false, 2],
  ])('a hand-in with approval %s sends is_approval %s and the files in their order', (approval, flag) => {
    const files = [
      { name: 'a.png', value: 'uploads/1/a.png', file_url: 'https://f/a.png' },
      { name: 'b.png', value: 'uploads/1/b.png', file_url: 'https://f/b.png' },
    ]
    expect(schemeBody('70009', '', approval, files)).toEqual({
      obj_type: 2,
      obj_id: '70009',
      content: '',
      is_approval: flag,
      file_path: files,
    })
  })
})
