// What the tests of the tag setting pages share: an opener that closes what it opened, the rows as
// shown, the name dialog, the swipe buttons and a drop in the drag list.
import { afterEach } from 'vitest'
import type { Opened, OpenOptions } from '../sub-packages/my/page-stack'
import DragList from '@/components/drag-list/drag-list.vue'
import { settle } from '../helpers/settle'

type Opener = (name: string, query: Record<string, string>, options: OpenOptions) => Promise<Opened>

/** Opens pages on the stack as the brand administrator unless told otherwise; each closes after its test. */
export function useScreenPages(opener: Opener) {
  let opened: Opened[] = []
  afterEach(() => {
    for (const o of opened) o.close()
    opened = []
  })
  return async (name: string, query: Record<string, string> = {}, options: OpenOptions = {}) => {
    const page = await opener(name, query, options)
    opened.push(page)
    return page
  }
}

export const navTitle = (page: Opened) => page.top().find('.wq-nav__title, [data-part="nav-title"]').text()

/** Each row's name and count as shown ("客户意向(3)"). */
export const rowNames = (page: Opened) =>
  page
    .top()
    .findAll('[data-part="tag-row"]')
    .map((r) => `${r.find('.wq-tag-screen__name').text()}${r.find('.wq-tag-screen__count').text()}`)

/** Taps "编辑" or "删除" behind the row whose name is `name` (the first row when empty). */
export async function tapRowButton(page: Opened, name: string, button: '编辑' | '删除') {
  const cells = page.top().findAll('.van-swipe-cell')
  const cell = name ? cells.find((c) => c.find('.wq-tag-screen__name').text() === name) : cells[0]
  if (!cell) throw new Error(`no row "${name}"`)
  const found = cell.findAll('button').find((b) => b.text() === button)
  if (!found) throw new Error(`row "${name}" has no ${button}`)
  await found.trigger('click')
  await settle()
}

/** Opens the new dialog, types `name` and taps "确定" `taps` times; the save runs a second later. */
export async function nameDialogSave(page: Opened, name: string, taps = 1) {
  await page.top().find('[data-part="new"]').trigger('click')
  await settle()
  await page.top().find('[data-part="name-dialog"] input').setValue(name)
  for (let i = 0; i < taps; i++) await page.top().find('[data-part="dialog-confirm"]').trigger('click')
  await settle()
}

export async function enterSortMode(page: Opened) {
  await page.top().find('[data-part="sort-toggle"]').trigger('click')
  await settle()
}

/** Drops the drag list's rows in the order `arrange` makes of them; answers the ids the drop carried. */
export async function drop(page: Opened, arrange: <T>(rows: T[]) => T[]) {
  const list = page.top().findComponent(DragList)
  const rows = arrange([...(list.props() as { list: { id: unknown }[] }).list])
  list.vm.$emit('change', rows)
  await settle()
  return rows.map((r) => r.id)
}

/** Enters sort mode and drops the rows in the reverse order. */
export async function dropReversed(page: Opened) {
  await enterSortMode(page)
  return drop(page, (rows) => rows.reverse())
}
