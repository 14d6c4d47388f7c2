/*
 * Covers linking projects to a customer: first the helpers that turn rows, stored followers and
 * filter rows into plain values, then the page that searches, selects and binds. `open` fills
 * `opened`, which `top`, `cards` and `type` read, so page tests call it first. List answers are
 * set in the mock before the action that fetches them; with `times: 1` an answer serves one
 * request, which lets a test give the first load and a later search different rows. The bind
 * request and the list queries are then read back from the mock.
 */
import { describe, expect, it } from 'vitest'
import { mockControl } from '@mock/control'
import { STORE_COMPANY_ID } from '@mock/data/users'
import { storage } from '@/platform/storage'
import {
  filterFields,
  projectFilterRows,
  readFollower,
  workersText,
} from '@/sub-packages/client/components/projects/projects'
import { projectRow } from '@/sub-packages/client/components/detail-model'
import { lazyPages } from '../../helpers/lazy-pages'
import { settle } from '../../helpers/settle'
import { CALLER, showAgain, tapButton, waitNavigation, type Opened } from '../my/page-stack'

const ROUTE = 'sub-packages/client/pages/client/prj-list'
const LIST = '/manage/customer/build/getProjectList'
const BIND = '/manage/customer/build/bind'
const OTHER = 'sub-packages/client/pages/client/client-detail'
const PHONE = '13900000000'

/**
 * The size is a text with one decimal on purpose: cards have to show it as 12.50.
 */
const project = (id: number, over: object = {}) => ({
  id,
  name: `项目${id}`,
  type: 1,
  status: 3,
  phone: PHONE,
  client_name: '陈先生',
  address: '文三路',
  size: '12.5',
  start_at: '2026-01-01',
  end_at: '2026-02-01',
  user_data: [],
  schedule: 40,
  ...over,
})

describe('project cards', () => {
  // Levels 1 to 10 are written as Chinese numerals; 0 and 11 lie outside that range and leave the
  // bare name.
  it.each([
    [[{ name: '张三', rank_num: 3 }], '张三(三级)'],
    [
      [
        { name: '李四', rank_num: 0 },
        { name: '王五', rank_num: 10 },
      ],
      '李四、王五(十级)',
    ],
    [[{ name: '赵六', rank_num: 11 }], '赵六'],
  ])('installers %j read %s', (works, text) => {
    expect(workersText(works)).toBe(text)
  })

  it('a card takes type − 1, two decimals of the area and "-" for missing texts', () => {
    // The server counts types from 1 and the card from 0, so 2 becomes 1. An empty text and null
    // are treated alike.
    expect(projectRow(project(1, { type: 2, size: 12.5, name: '', address: null }))).toMatchObject({
      type: 1,
      square: '12.50',
      name: '-',
      address: '-',
    })
  })

  // Accepts JSON text as well as a ready object. The id "7" becomes the number 7 and the phone is
  // dropped; text that cannot be parsed or has no id gives null instead of throwing.
  it.each([
    ['{"id":"7","name":"张师傅","phone":"1"}', { id: 7, name: '张师傅' }],
    [
      { id: 8, name: '李师傅' },
      { id: 8, name: '李师傅' },
    ],
    ['', null],
    ['not json', null],
    ['{"name":"无编号"}', null],
  ])('storage follower %j reads %j', (value, follower) => {
    expect(readFollower(value)).toEqual(follower)
  })

  it('the filter confirms the chosen kind, the follower id and the date range', () => {
    // The rows are addressed by position: kind, follower, dates. Picking the second radio gives
    // type 2, and for the follower the id is sent, not the name shown in `val`.
    const rows = projectFilterRows()
    rows[0].radioList![1].status = true
    Object.assign(rows[1], { id: 7, val: '张师傅' })
    rows[2].val = '2026-01-01,2026-01-31'
    expect(filterFields(rows)).toEqual({ type: 2, user_ids: 7, dates: '2026-01-01,2026-01-31' })
  })
})

const pages = lazyPages({
  Page: () => import('@/sub-packages/client/pages/client/prj-list.vue'),
})
let opened: Opened | undefined

/**
 * The default applies to a missing argument only, so `open('')` really opens the page with an
 * empty phone.
 */
async function open(phone = PHONE) {
  opened = await pages.open('Page', ROUTE, `/${ROUTE}?id=8002&phone=${phone}`, {
    userIndex: 1,
    companyId: STORE_COMPANY_ID,
    others: { [OTHER]: null },
  })
}
const top = () => opened!.top()
const cards = () => top().findAll('[data-part="project"]')
async function type(text: string) {
  await top().find('[data-part="search"] input').setValue(text)
  await settle(20)
}

describe('related projects page', () => {
  it('without a phone asks nothing and shows 0, the empty state and no button', async () => {
    await open('')
    expect(mockControl.requestsTo(LIST)).toHaveLength(0)
    expect(top().find('[data-part="total"]').text()).toBe('共0条数据')
    expect(top().find('[data-part="bar"]').exists()).toBe(false)
  })

  it('binds every chosen project, also those a later search no longer shows; a chip takes its card back', async () => {
    mockControl.set('GET', LIST, { code: 0, data: { list: [project(1), project(2)], total: 2 }, times: 1 })
    await open()
    expect(mockControl.lastRequest(LIST)?.query).toMatchObject({ phone: PHONE, page: '1', size: '10' })
    await cards()[0].trigger('click')
    // Set after the first load has used up its answer, so these rows go to the search.
    mockControl.set('GET', LIST, { code: 0, data: { list: [project(3)], total: 1 }, times: 1 })
    await type('项目3')
    expect(mockControl.lastRequest(LIST)?.query.search_val).toBe('项目3')
    // The first card is now project 3. Project 1 is off the screen but still chosen, hence the
    // count of 2 with a single card showing.
    await cards()[0].trigger('click')
    expect(top().text()).toContain('确定·2')
    await top().find('[aria-label="移除项目3"]').trigger('click')
    // The open circle shows that removing the chip also cleared the card, so the next tap chooses
    // it again instead of dropping it.
    expect(cards()[0].find('.van-icon-circle').exists()).toBe(true)
    await cards()[0].trigger('click')
    await tapButton(top(), '确定·2')
    expect(mockControl.requestsTo(BIND).map((r) => r.body)).toEqual([{ build_ids: [1, 3], customer_id: '8002' }])
    await waitNavigation()
    expect(opened!.routes()).toEqual([CALLER])
  })

  it('a refused binding keeps the page and the choice; binding nothing only says so', async () => {
    mockControl.set('GET', LIST, { code: 0, data: { list: [project(1)], total: 1 } })
    // Set without `times`, so the refusal would hold for repeated attempts as well.
    mockControl.set('POST', BIND, { code: 1, msg: '绑定失败' })
    await open()
    await tapButton(top(), '确定·0')
    expect(opened!.shown.toasts.map((t) => t.title)).toEqual(['请选择关联项目'])
    expect(mockControl.requestsTo(BIND)).toHaveLength(0)
    await cards()[0].trigger('click')
    await tapButton(top(), '确定·1')
    await waitNavigation()
    expect(opened!.routes()).toEqual([CALLER, ROUTE])
    // The choice survives the refusal, so the user can try again without selecting anew.
    expect(top().text()).toContain('确定·1')
  })

  it('keystrokes answered out of order: only the newest text’s rows land', async () => {
    await open()
    // Set after `open`, or it would hold back the first load instead of the search for 旧.
    const releaseOld = mockControl.hold('GET', LIST, { code: 0, data: { list: [project(8)], total: 1 } })
    await type('旧')
    mockControl.set('GET', LIST, { code: 0, data: { list: [project(9)], total: 1 }, times: 1 })
    await type('新')
    // The older answer arrives last. If the page took it, project 8 would replace project 9.
    releaseOld()
    await settle(30)
    expect(cards().map((c) => c.text())).toEqual([expect.stringContaining('项目9')])
  })

  it('cards: installers with levels above 待指派, a red bar from 已超期, no bar before 施工中', async () => {
    const works = [{ name: '张三', rank_num: 3 }]
    mockControl.set('GET', LIST, {
      code: 0,
      data: { list: [project(1, { status: 2, user_data: works }), project(2, { status: 5 })], total: 2 },
    })
    await open()
    // Status 2 names its installers but has no progress bar yet; status 5 has one, in red.
    const [waiting, overdue] = cards()
    expect(waiting.find('[data-part="workers"]').text()).toBe('张三(三级)')
    expect(waiting.find('[data-part="progress"]').exists()).toBe(false)
    expect(waiting.text()).toContain('12.50m²')
    expect(overdue.find('.van-progress__portion').attributes('style')).toContain('#f5222d')
  })

  it('takes the follower back from storage on show and removes it; a reset keeps it for the next confirm', async () => {
    await open()
    // Leaves the follower where the page looks for it when it is shown again, in place of a visit
    // to a real choosing page.
    storage.set('getFollowerMes', JSON.stringify({ id: 7, name: '张师傅', phone: '1' }))
    await showAgain(OTHER)
    // Emptied once read, so a later show does not bring the same follower back.
    expect(storage.get('getFollowerMes')).toBe('')
    await top().find('[data-part="filter"]').trigger('click')
    await settle()
    const values = () =>
      top()
        .findAll('.wq-screen-form input')
        .map((i) => (i.element as HTMLInputElement).value)
    expect(values()).toContain('张师傅')
    await tapButton(top(), '重置')
    // The reset reloads the list without the follower, yet the form keeps him: the next confirm
    // sends 7 although nobody was chosen again.
    expect(mockControl.lastRequest(LIST)?.query.user_ids).toBeUndefined()
    await top().find('[data-part="filter"]').trigger('click')
    await settle()
    await tapButton(top(), '确定')
    expect(mockControl.lastRequest(LIST)?.query.user_ids).toBe('7')
  })
})
