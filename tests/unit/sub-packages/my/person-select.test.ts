/*
 * Checks the merging and reading of recent members as plain functions, then drives the member
 * picker page on a mounted page stack with a mocked server. A picker test seeds storage and the
 * store first, because the page takes its recent members from the former and its ticks from the
 * latter. Taps then change the choice, and confirming writes it back to both, which the tests read
 * directly.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { mockControl } from '@mock/control'
import { BRAND_COMPANY_ID, STORE_COMPANY_ID, users } from '@mock/data/users'
import { storage } from '@/platform/storage'
import type { MemberRecord } from '@/store/modules/my'
import { mergeRecentMembers, toRecentMembers } from '@/utils/recent-members'
import { settle } from '../../helpers/settle'
import { afterNavigation, loadRolePages, MEMBERS, openRoles, type RoleStack } from './role-stack'

const BOOK = '/account/user/index/list'
const person = (id: number, name = `成员${id}`): MemberRecord => ({ id, name })
const ids = (list: MemberRecord[]) => list.map((m) => m.id)

let stack: RoleStack | undefined

const picker = () => stack!.page(MEMBERS)
const rows = (part: string) => picker().findAll(`[data-part="${part}"] .wq-row`)
const row = (part: string, name: string) => rows(part).find((r) => r.text().includes(name))!
const tickedNames = (part: string) =>
  rows(part)
    .filter((r) => r.attributes('aria-pressed') === 'true')
    .map((r) => r.find('.wq-row__text').text())
const lastQuery = () => mockControl.lastRequest(BOOK)?.query

/**
 * The role members are committed before the page opens, since the opening page draws its ticks
 * from them. With the default company the stack gets no user override; another company id signs in
 * `users[0]` under it.
 */
async function openPicker(members: MemberRecord[] = [], companyId = BRAND_COMPANY_ID) {
  stack = await openRoles(null, companyId === BRAND_COMPANY_ID ? {} : { user: users[0], companyId })
  stack.store.commit('setMembers', members)
  await stack.open(`/${MEMBERS}`)
}

async function confirm() {
  await picker().find('[data-part="action"] button').trigger('click')
  await afterNavigation()
}

beforeAll(loadRolePages, 30_000)
// The close is optional because the tests of the plain functions open no stack, and clearing the
// variable keeps a closed stack from being closed twice.
afterEach(() => {
  stack?.close()
  stack = undefined
})

describe('recent members', () => {
  // The choice is appended to the recent list, a member already there keeps its place, and the
  // last three remain. So 1, 2 with a choice of 1, 3, 4 becomes 1, 2, 3, 4 and loses the 1.
  it.each([
    [
      [3, 4, 5],
      [1, 2],
      [5, 1, 2],
    ],
    [[2, 3, 4], [3], [2, 3, 4]],
    [
      [1, 2],
      [1, 3, 4],
      [2, 3, 4],
    ],
    [[], [], []],
  ])('recent %j and a choice of %j keep %j', (recent, chosen, kept) => {
    expect(
      ids(
        mergeRecentMembers(
          recent.map((id) => person(id)),
          chosen.map((id) => person(id)),
        ),
      ),
    ).toEqual(kept)
  })

  it('reads a stored list as at most three recent members, and anything else as none', () => {
    // The entry without an id stands second, so it must be dropped before the cut to three;
    // cutting first would leave just members 1 and 2.
    const stored = [person(1), { name: '无编号' }, person(2), person(3), person(4)]
    expect(toRecentMembers(stored)).toEqual([
      { id: 1, name: '成员1', type: '最近选择' },
      { id: 2, name: '成员2', type: '最近选择' },
      { id: 3, name: '成员3', type: '最近选择' },
    ])
    expect(toRecentMembers('')).toEqual([])
    expect(toRecentMembers({ id: 1 })).toEqual([])
  })
})

describe('role member picker', () => {
  it('lists the whole company, offers the recent members and ticks the role members', async () => {
    storage.set(String(BRAND_COMPANY_ID), [person(104, '钱招商')])
    await openPicker([person(103, '赵市场')])
    expect(lastQuery()).toEqual({ size: '65535', page: '1', status: '1' })
    expect(row('latest', '钱招商').text()).toContain('最近选择')
    expect(tickedNames('members')).toEqual(['赵市场'])
  })

  it('lists an opened department, and the whole company again at the root', async () => {
    await openPicker()
    await picker()
      .findAll('[data-part="departments"] .wq-row')
      .find((r) => r.text().startsWith('市场部'))!
      .trigger('click')
    await settle()
    expect(lastQuery()).toMatchObject({ department_id: '11' })
    // The root of the tree carries the company's name.
    await picker().findAll('.wq-select-personnel__crumb')[0].trigger('click')
    await settle()
    expect(lastQuery()).not.toHaveProperty('department_id')
  })

  it('a search starts a new choice and looks in the open department', async () => {
    await openPicker([person(103, '赵市场')])
    await picker()
      .findAll('[data-part="departments"] .wq-row')
      .find((r) => r.text().startsWith('招商部'))!
      .trigger('click')
    await settle()
    const search = picker().find('input[type="search"]')
    // The blanks around the text are typed on purpose: the query must carry the bare `钱`.
    await search.setValue(' 钱 ')
    await search.trigger('keypress', { key: 'Enter', keyCode: 13 })
    await settle()
    expect(lastQuery()).toMatchObject({ department_id: '12', search_val: '钱' })
    // One member was ticked on opening, so a count of 0 at the end of the action bar shows that
    // the search dropped that tick.
    expect(picker().find('[data-part="action"]').text()).toMatch(/· 0$/)
  })

  it('answers the chosen members and keeps them as recent under the company', async () => {
    storage.set(String(BRAND_COMPANY_ID), [person(103, '赵市场'), person(101, '王品牌'), person(108, '郑华东')])
    storage.set(String(STORE_COMPANY_ID), [person(102, '李门店')])
    await openPicker()
    // The answer keeps the order of the taps, 104 then 103. In storage 103 is already first and
    // keeps that place, so 103, 101, 108, 104 is cut to 101, 108, 104. The list under the other
    // company's key must stay as it was.
    await row('members', '钱招商').trigger('click')
    await row('latest', '赵市场').trigger('click')
    await confirm()
    expect(ids(stack!.store.state.my.members)).toEqual([104, 103])
    expect(ids(storage.get(String(BRAND_COMPANY_ID)) as MemberRecord[])).toEqual([101, 108, 104])
    expect(ids(storage.get(String(STORE_COMPANY_ID)) as MemberRecord[])).toEqual([102])
  })

  it('accepts an empty choice, which empties the role members', async () => {
    await openPicker([person(103, '赵市场')])
    // The member is ticked on opening, so this tap unticks it and leaves nothing chosen.
    await row('members', '赵市场').trigger('click')
    await confirm()
    expect(stack!.store.state.my.members).toEqual([])
  })
})
