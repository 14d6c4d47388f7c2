/*
 * Mounts the two pages of a sent task through the mocked server and checks what they show when an
 * id is missing, refused or valid, and when a later choice in the drill-down fails. The pages are
 * imported once before the tests and then opened by address. mockControl both sets the failing
 * answers and counts the requests, and the page left in opened is closed after each test.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { mockControl } from '@mock/control'
import { openPage, type Opened } from '../my/page-stack'
import { expectLoadFailed } from '../../helpers/page-stack'
import { settle } from '../../helpers/settle'

// A sent task's data and its completion drill-down, opened by address: without their id, or refused,
// they say the task cannot be shown instead of an empty sender line.
const DATA = 'sub-packages/get-task/pages/task-data'
const INTO = 'sub-packages/get-task/pages/task-into-detail'
const DETAIL_PATH = '/manage/task/process/stat/detail'
const DRILL_PATH = '/manage/task/process/stat/getDetailList'

const pages: Record<string, Component> = {}
// The pages are imported here with a limit of 120 seconds, so that the slow first load does not
// count against the time of a single test.
beforeAll(async () => {
  pages[DATA] = (await import('@/sub-packages/get-task/pages/task-data.vue')).default
  pages[INTO] = (await import('@/sub-packages/get-task/pages/task-into-detail.vue')).default
}, 120_000)

let opened: Opened | undefined
// Runs after failed tests too, so a page left open cannot leak into the next one. Clearing the
// variable keeps a test that opens nothing from closing the same page twice.
afterEach(() => {
  opened?.close()
  opened = undefined
})

describe('a sent task opened by address', () => {
  it.each([
    ['the task data without a task id', DATA, '', DETAIL_PATH, 0],
    ['the task data with an id the server refuses', DATA, 'taskId=-1', DETAIL_PATH, 1],
    ['the drill-down without an instruction id', INTO, 'type=1&jumpType=all', DRILL_PATH, 0],
  ])('%s says the task cannot be shown, with the way back', async (_, route, query, path, asked) => {
    // The question mark is added only with a query, so the first case really opens the bare
    // address.
    opened = await openPage(route, pages[route], `/${route}${query ? `?${query}` : ''}`)
    // An id the server refuses is a read that failed: the page offers to load it again instead.
    if (asked) await expectLoadFailed(() => opened!.top())
    else {
      expect(opened.top().find('[data-part="missing"]').text()).toContain('暂时无法查看该任务')
      expect(opened.top().text()).not.toContain('发送人')
    }
    // Without an id no request may go out at all; with a refused id exactly one does. The count
    // separates "nothing to ask for" from "asked and refused".
    expect(mockControl.requestsTo(path)).toHaveLength(asked)
  })

  it('shows the sender of a task the server knows', async () => {
    opened = await openPage(DATA, pages[DATA], `/${DATA}?taskId=8201`)
    expect(opened.top().find('[data-part="missing"]').exists()).toBe(false)
    // \S+ demands a sender after the label, so a label followed by nothing does not pass.
    expect(opened.top().text()).toMatch(/发送人: \S+/)
  })
})

describe('the drill-down when a new choice is refused', () => {
  // These readers are functions because the page draws itself again: each call finds the elements
  // as they are at that moment.
  const valueTitle = () => opened!.top().find('.top-list__value').text()
  const activeTab = () => opened!.top().find('[role="tab"][aria-selected="true"]').text()
  const crumbs = () =>
    opened!
      .top()
      .findAll('[data-part="crumbs"] button')
      .map((b) => b.text())

  it.each([
    ['the other tab', () => opened!.top().findAll('[role="tab"]')[1].trigger('click')],
    ['a province', () => opened!.top().findAll('[data-part="top-row"]')[0].trigger('click')],
  ])('keeps the tab, crumbs and titles of the rows still shown after %s', async (_, tap) => {
    // jumpType=over opens on the completed tab. The first read must succeed, since the test needs
    // rows on screen that could be lost.
    opened = await openPage(INTO, pages[INTO], `/${INTO}?id=31&type=1&jumpType=over`)
    await settle()
    const rows = opened
      .top()
      .findAll('[data-part="top-row"]')
      .map((r) => r.text())
    expect([activeTab(), valueTitle(), crumbs()]).toEqual([expect.stringContaining('已完成'), '已完成门店数', ['全国']])
    // Set after the first read has settled, so the refusal hits the tap alone.
    mockControl.set('GET', DRILL_PATH, { code: 500, msg: '读取失败' })
    await tap()
    await settle()
    // Two requests prove that the tap did ask the server. Without this line the test would also
    // pass if the tap had done nothing.
    expect(mockControl.requestsTo(DRILL_PATH)).toHaveLength(2)
    // Tab, title and crumbs may change only together with the rows. Had they moved at the tap, the
    // old rows would now stand under the heading of a choice that was refused.
    expect([activeTab(), valueTitle(), crumbs()]).toEqual([expect.stringContaining('已完成'), '已完成门店数', ['全国']])
    expect(
      opened
        .top()
        .findAll('[data-part="top-row"]')
        .map((r) => r.text()),
    ).toEqual(rows)
  })
})
