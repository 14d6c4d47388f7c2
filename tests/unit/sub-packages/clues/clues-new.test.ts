import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { Store } from 'vuex'
import { mockControl } from '@mock/control'
import { BRAND_COMPANY_ID, STORE_COMPANY_ID, users } from '@mock/data/users'
import { CONVERTED_LEAD_WECHAT, TEAM_LEAD_WECHAT } from '@mock/data/clues'
import { getCurrentPages } from '@/platform/pages'
import { storage } from '@/platform/storage'
import type { RootState } from '@/store/types'
import CluesNew from '@/sub-packages/clues/pages/clues/clues-new.vue'
import SelectCommunity from '@/sub-packages/clues/pages/clues/select-community.vue'
import { settle } from '../../helpers/settle'
import { openOver, pageOf, standIn, usePlatformFakes, wait } from './lead-pages'

const LIST = 'pages/index/clues'
const FORM = 'sub-packages/clues/pages/clues/clues-new'
const COMMUNITY = 'sub-packages/clues/pages/clues/select-community'
const SAVE_PATH = '/manage/clue/index/addOrUpdate'
const CHECK_PATH = '/manage/clue/index/getOneByPhone'
const DETAIL_PATH = '/manage/clue/index/detail'
const REGIONS = [
  { id: 33, name: '浙江省', level: 1, parent_id: 0 },
  { id: 3301, name: '杭州市', level: 2, parent_id: 33 },
  { id: 330106, name: '西湖区', level: 4, parent_id: 3301 },
]

// The lead detail is not in this build: opening it says so and the form stays.
const PAGES = [standIn(LIST), pageOf(FORM, CluesNew), pageOf(COMMUNITY, SelectCommunity)]

let wrapper: VueWrapper
let store: Store<RootState>
const fakes = usePlatformFakes()
let shown: (typeof fakes)['shown']

beforeEach(() => {
  shown = fakes.shown
  // Stored ahead of open, as the create tests pick no region by hand and still expect one in the
  // request.
  storage.set('regionAddress', REGIONS)
})

/**
 * Opens the form over the list with the given query and sets wrapper and store. The brand flag
 * switches user and company together, and the expected follower changes with them: 101 for the
 * brand, 102 for the store. The leading semicolon and the parentheses make the destructuring an
 * assignment; a bare brace would start a block.
 */
async function open(query: string, { brand = true, detail = undefined as Record<string, unknown> | undefined } = {}) {
  ;({ store, wrapper } = await openOver(PAGES, `/${FORM}?${query}`, {
    user: brand ? users[0] : users[1],
    companyId: brand ? BRAND_COMPANY_ID : STORE_COMPANY_ID,
    prepare(s) {
      s.commit('setUserRightList', [
        { id: 1, key: 'scrm', children: [{ key: 'clue', children: [{ key: 'use' }, { key: 'tob' }, { key: 'toc' }] }] },
      ])
      // With a detail in the store the edit form takes it and sends no detail request; without one
      // it has to fetch the lead by id.
      if (detail) s.commit('setCluesDetail', detail)
    },
  }))
}

/**
 * Looked up anew at each call and bound to the route, because the community page is found in the
 * same wrapper while it is open.
 */
const form = () => wrapper.find(`.wq-page[data-route="${FORM}"]`)
const part = (name: string) => form().find(`[data-part="${name}"]`)
const body = () => mockControl.lastRequest(SAVE_PATH)?.body as Record<string, unknown> | undefined
const toastTitles = () => shown.toasts.map((t) => t.title)

async function fill(name: string, value: string) {
  const input = part(name).find('input')
  await input.setValue(value)
  await input.trigger('blur')
  await settle()
}

/** Taps a button of a sheet drawn outside the page (pickers and pop-ups). */
async function tapText(selector: string, text: string) {
  // The first element that contains the text wins, so the text must not also be part of an earlier
  // option.
  const target = [...document.querySelectorAll<HTMLElement>(selector)].find((el) => el.textContent?.includes(text))
  if (!target) throw new Error(`no "${text}" in ${selector}`)
  target.click()
  await settle()
}

async function chooseKind(name: string) {
  await part('kind').trigger('click')
  await settle()
  await tapText('.wq-picker__option', name)
}

/**
 * Needs a kind chosen or preset beforehand, since the form otherwise answers with the toast
 * 请先选择线索类型. A source taken without a child, such as 门店到访, is chosen with the first argument alone.
 */
async function chooseSource(first: string, second?: string) {
  await part('source').trigger('click')
  await settle()
  await tapText('.wq-template-list__source', first)
  if (second) await tapText('.wq-template-list__child', second)
}

async function submit() {
  await part('submit').trigger('click')
  // Outlasts the debounce of the button; without the wait, requests and toasts would be read
  // before the tap takes effect.
  await wait(520)
  await settle(20)
}

/** A new ToC lead of the brand with a name, a source and the given contacts. */
async function fillToC(contacts: Record<string, string>) {
  await chooseKind('ToC')
  await fill('name', '测试客户')
  // Filled one after another in the order of the object, so a test decides the order of the check
  // requests. A phone typed before a WeChat id is also in place by the time that id locks the
  // empty inputs.
  for (const [name, value] of Object.entries(contacts)) await fill(name, value)
  await chooseSource('线上推广', '抖音')
}

/**
 * Passes over dialogs that are still in the document but hidden by display: none, and gives null
 * if none is showing.
 */
const dialog = () => document.querySelector<HTMLElement>('.van-dialog:not([style*="display: none"])')

describe('lead create', () => {
  it('refuses phone 2 without phone 1 before any other rule, and sends nothing', async () => {
    await open('type=1')
    expect(part('phone-sec').find('input').attributes('disabled')).toBeDefined()
    // Phone 2 is locked while phone 1 is empty, so phone 1 is filled to open it and emptied
    // afterwards. This leaves a form with phone 2 alone.
    await fill('phone', '13900002222')
    await fill('phone-sec', '13900001111')
    await fill('phone', '')
    await submit()
    expect(toastTitles()).toEqual(['请优先输入电话1'])
    expect(body()).toBeUndefined()
    expect(storage.get('oftenRegionIds')).toEqual([33, 3301, 330106])
  })

  it('takes a phone typed with dashes as its digits and refuses one too long instead of cutting it', async () => {
    await open('type=1')
    await fill('phone', '139-1234-0001')
    expect((part('phone').find('input').element as HTMLInputElement).value).toBe('13912340001')
    expect(part('phone').text()).not.toContain('手机号码不正确')
    // Twelve digits, one more than a valid number. Cutting them to eleven would give 13912340001,
    // a valid number that was not what the user typed, so the input keeps them all and the error
    // shows at the field.
    await fill('phone', '139123400012')
    expect((part('phone').find('input').element as HTMLInputElement).value).toBe('139123400012')
    await submit()
    expect(part('phone').text()).toContain('手机号码不正确')
    expect(body()).toBeUndefined()
  })

  it('says that a phone of blanks is no number, at the field, and sends nothing; an empty phone of a ToB lead is required', async () => {
    await open('type=1')
    await chooseKind('ToB')
    await fill('name', '测试客户')
    // Three blanks count as input and not as empty: they fail the number check at the field, while
    // the empty phone below is reported by a toast as required.
    await fill('phone', '   ')
    expect((part('phone').find('input').element as HTMLInputElement).value).toBe('   ')
    await submit()
    expect(part('phone').text()).toContain('手机号码不正确')
    expect(body()).toBeUndefined()
    await fill('phone', '')
    await submit()
    expect(toastTitles()).toContain('电话号码是必填的')
    expect(body()).toBeUndefined()
  })

  it('shows the rules at the fields and sends nothing while they fail', async () => {
    await open('type=1')
    await fill('name', '张 三')
    await fill('phone', '1380000111')
    await submit()
    expect(form().text()).toContain('只能输入中英文或数字或-_@#')
    expect(form().text()).toContain('手机号码不正确')
    expect(form().text()).toContain('请选中线索类型')
    expect(form().text()).toContain('请选择线索来源')
    expect(body()).toBeUndefined()
  })

  it('creates a ToC lead with a community and a room: the body in its order, then "线索创建成功"', async () => {
    await open('type=1')
    await fillToC({ phone: '13911112222' })
    await part('active-source').exists()
    // The community comes from the picker page through the store.
    await form().find('[data-key="community_id"]').trigger('click')
    await wait(260)
    await settle()
    await wrapper.find(`.wq-page[data-route="${COMMUNITY}"] [data-part="community"]`).trigger('click')
    await wait(260)
    await settle()
    expect(form().find('[data-key="community_id"]').text()).toContain('西溪诚园')
    const room = form().findAll('.wq-general-form__room-input')
    // The second room input is left empty and its place is kept in the joined value: 3, nothing
    // and 1201 become "3,,1201".
    await room[0].setValue('3')
    await room[2].setValue('1201')
    await submit()
    // Compares the order of the keys, which toMatchObject below does not look at. An added,
    // dropped or moved key fails here even if the values are right.
    expect(Object.keys(body()!)).toEqual([
      'type',
      'name',
      'wechat',
      'phone',
      'second_phone',
      'region_ids',
      'source_id',
      'source_rel_id',
      'region_name',
      'source_rel_name',
      'room_no',
      'community_id',
      'sex',
      'age',
      'remark',
      'is_throw_error',
      'vest_type',
      'follower_id',
      'follower_name',
    ])
    // community_id is compared as a string, so code must be written before value in the JSON.
    expect(body()).toMatchObject({
      type: 2,
      phone: '13911112222',
      region_ids: [33, 3301, 330106],
      region_name: '浙江省-杭州市-西湖区',
      source_id: 1,
      source_rel_id: 101,
      source_rel_name: '抖音',
      room_no: '3,,1201',
      community_id: JSON.stringify({ code: 1, value: '西溪诚园' }),
      is_throw_error: 2,
      vest_type: 1,
      follower_id: 101,
      follower_name: '王品牌',
    })
    expect(dialog()?.textContent).toContain('线索创建成功')
    expect(dialog()?.textContent).toContain('继续新增')
    await tapText('.van-dialog__confirm', '跟进线索')
    await wait(260)
    expect(store.state.clues.clueStatus).toBe('add')
    expect(toastTitles()).toContain('该功能暂未开放')
  })

  it('sends a lead whose WeChat id a team lead holds, and offers that lead on 45044', async () => {
    await open('type=1')
    await fillToC({ phone: '13922223333', wechat: TEAM_LEAD_WECHAT })
    // One check for each contact, in the order of typing. A WeChat id held by a team lead does not
    // block the save: the form sends it and lets the reply decide.
    expect(mockControl.requestsTo(CHECK_PATH).map((r) => r.query)).toEqual([
      { phone: '13922223333' },
      { wechat: TEAM_LEAD_WECHAT },
    ])
    await submit()
    expect(body()).toMatchObject({ wechat: TEAM_LEAD_WECHAT })
    expect(dialog()?.textContent).toContain('线索号码重复')
    expect(dialog()?.textContent).toContain('确定并查看')
    expect(dialog()?.textContent).toContain('清空表单')
    await tapText('.van-dialog__confirm', '确定并查看')
    await wait(260)
    expect(store.state.clues.clueStatus).toBe('add')
  })

  it('locks the empty contact inputs while a WeChat id of another lead is entered', async () => {
    await open('type=1')
    await chooseKind('ToC')
    // No phone was typed before the id here, unlike in the test above, so both phone inputs are
    // empty and get locked.
    await fill('wechat', TEAM_LEAD_WECHAT)
    expect(part('phone').find('input').attributes('disabled')).toBeDefined()
    expect(part('phone-sec').find('input').attributes('disabled')).toBeDefined()
  })

  it('refuses the contact of a converted lead', async () => {
    await open('type=1')
    await fillToC({ wechat: CONVERTED_LEAD_WECHAT })
    await submit()
    expect(toastTitles()).toEqual(['无法录入已转化线索的联系方式'])
    expect(body()).toBeUndefined()
  })

  it('forgets a WeChat id no longer entered: the save creates the lead, no duplicate dialog', async () => {
    await open('type=1')
    await fillToC({ wechat: TEAM_LEAD_WECHAT })
    // The id has to be emptied before the phone is typed, as the empty phone input is locked while
    // the id stands. The save must then carry no trace of the earlier check.
    await fill('wechat', '')
    await fill('phone', '13933334444')
    await submit()
    expect(dialog()?.textContent).toContain('线索创建成功')
    expect(dialog()?.textContent).not.toContain('线索号码重复')
  })

  it('opens the existing lead 1000 ms after 45049', async () => {
    await open('type=1')
    mockControl.set('POST', SAVE_PATH, { code: 45049, msg: '该线索已存在', data: { id: 9003 } })
    await fillToC({ phone: '13944445555' })
    await submit()
    // At this point just the message has been shown. The longer wait after it passes the 1000 ms,
    // and the second toast is the attempt to open the detail.
    expect(toastTitles()).toEqual(['该线索已存在'])
    await wait(1300)
    expect(toastTitles()).toContain('该功能暂未开放')
    expect(dialog()).toBeNull()
  })

  it('warns of the retention limit and does nothing else (store member, store side: kind 2 preset)', async () => {
    await open('type=1', { brand: false })
    // The store side starts with the kind already set, which is why chooseKind is not called
    // before the source.
    expect((part('kind').find('input').element as HTMLInputElement).value).toBe('ToC')
    await fill('name', '门店客户')
    await fill('phone', '13955556666')
    await chooseSource('门店到访')
    await submit()
    expect(body()).toMatchObject({ type: 2, vest_type: 1, follower_id: 102 })
    expect(shown.modals).toEqual([
      {
        title: '线索保有量预警',
        content: '您已超过50条线索保有量，请跟进当前线索再进行新建',
        showCancel: false,
      },
    ])
    expect(dialog()).toBeNull()
  })

  it('as a lead report: the source "内部报备", list type 12, no source, owner or follower', async () => {
    await open('type=12')
    expect((part('source').find('input').element as HTMLInputElement).value).toBe('内部报备')
    await chooseKind('ToB')
    await fill('name', '报备客户')
    await fill('phone', '13966667777')
    await submit()
    expect(body()).toMatchObject({ type: 1, list_type: 12 })
    // The keys must be missing altogether; an empty value would fail, unlike for the officer
    // source, where empty strings are sent.
    for (const name of ['source_id', 'source_rel_id', 'source_rel_name', 'vest_type', 'follower_id'])
      expect(body()).not.toHaveProperty(name)
  })

  it('from my pool: owned by "我的公海", sent into the pool it was opened from, without a follower', async () => {
    await open('type=11&poolId=12')
    await fillToC({ phone: '13999990000' })
    await submit()
    // poolId arrives as text in the query and goes out as the number 12. vest_type is 2 here,
    // against 1 for a lead created with type=1.
    expect(body()).toMatchObject({ vest_type: 2, pool_id: 12 })
    expect(body()).not.toHaveProperty('follower_id')
  })

  it('offers the officers behind "不选择" and no "合作伙伴"; an officer not chosen is not sent', async () => {
    await open('type=1')
    await chooseKind('ToC')
    await part('source').trigger('click')
    await settle()
    const sources = [...document.querySelectorAll('.wq-template-list__source')].map((s) => s.textContent?.trim())
    expect(sources).not.toContain('合作伙伴')
    await tapText('.wq-template-list__source', '推荐官')
    const children = [...document.querySelectorAll('.wq-template-list__child-name')].map((c) => c.textContent)
    expect(children.slice(0, 2)).toEqual(['不选择', '刘推荐'])
    await tapText('.wq-template-list__child', '不选择')
    expect(part('active-source').exists()).toBe(false)
    await fill('name', '推荐客户')
    await fill('phone', '13977778888')
    await submit()
    // Source 14 is still sent, with both related fields as empty strings instead of the label 不选择.
    expect(body()).toMatchObject({ source_id: 14, source_rel_id: '', source_rel_name: '' })
  })

  it('saves once while a save is under way', async () => {
    await open('type=1')
    const answerSave = mockControl.hold('POST', SAVE_PATH, { code: 0, data: { id: 1 } })
    await fillToC({ phone: '13988889999' })
    await part('submit').trigger('click')
    // Polls for the first request instead of using submit, so that the second tap surely falls
    // into a running save.
    await vi.waitFor(() => expect(mockControl.requestsTo(SAVE_PATH)).toHaveLength(1), { timeout: 3000 })
    await part('submit').trigger('click')
    // Past the debounce of the second tap, with the first save still unanswered.
    await wait(600)
    await settle()
    expect(mockControl.requestsTo(SAVE_PATH)).toHaveLength(1)
    // Counting again after the reply shows that the second tap was dropped and not queued.
    answerSave()
    await settle()
    expect(mockControl.requestsTo(SAVE_PATH)).toHaveLength(1)
  })

  it('asks for a kind before the source', async () => {
    await open('type=1')
    await part('source').trigger('click')
    await settle()
    expect(toastTitles()).toEqual(['请先选择线索类型'])
  })
})

describe('lead edit', () => {
  async function openEdit(id: number, detail?: Record<string, unknown>) {
    await open(`actionType=edit&id=${id}&cluesType=2&type=1`, { detail })
  }

  it('loads the lead again after a reload, checks no unchanged phone, and sends the room as stored', async () => {
    // The reply has to be set before openEdit, because the form fetches the lead on opening. The
    // community comes inside field_groups, while room_no stands both there and at the top level.
    mockControl.set('GET', DETAIL_PATH, {
      code: 0,
      times: 1,
      data: {
        id: 9010,
        type: 2,
        type_name: 'ToC',
        name: '老客户',
        phone: '13600000001',
        second_phone: '',
        wechat: '',
        sex: 2,
        age: 35,
        province_id: 33,
        city_id: 3301,
        area_id: 330106,
        source_id: 2,
        source_name: '门店到访',
        source_rel_id: 0,
        source_rel_name: '',
        remark: '',
        room_no: '5,,302',
        field_groups: [
          {
            name: '客户住址',
            group_fields: [
              { key: 'community_id', name: '小区', field_type: 7, value: { code: 2, value: '绿城桂语里' } },
              { key: 'room_no', name: '房号', field_type: 1, value: '5,,302' },
            ],
          },
        ],
      },
    })
    await openEdit(9010)
    expect(mockControl.lastRequest(DETAIL_PATH)?.query).toEqual({ id: '9010', list_type: '1' })
    expect(form().find('[data-key="community_id"]').text()).toContain('绿城桂语里')
    // The same number as loaded, so leaving the field must start no check request.
    await fill('phone', '13600000001')
    expect(mockControl.requestsTo(CHECK_PATH)).toHaveLength(0)
    await submit()
    expect(body()).toMatchObject({
      id: '9010',
      name: '老客户',
      room_no: '5,,302',
      community_id: JSON.stringify({ code: 2, value: '绿城桂语里' }),
    })
    expect(body()).not.toHaveProperty('vest_type')
    await wait(260)
    expect(store.state.clues.clueStatus).toBe('add')
    // Saving takes the form off the stack and leaves the list alone on it.
    expect(getCurrentPages().map((p) => p.route)).toEqual([LIST])
  })

  it('takes the lead of the detail page as it is, and keeps the source of a 推荐官 lead', async () => {
    const lead = {
      id: 9011,
      type: 2,
      name: '甲',
      source_id: 14,
      source_name: '推荐官',
      source_rel_id: 7001,
      source_rel_name: '刘推荐',
    }
    await openEdit(9011, lead)
    expect(mockControl.requestsTo(DETAIL_PATH)).toHaveLength(0)
    expect((part('active-source').find('input').element as HTMLInputElement).value).toBe('刘推荐')
    await part('source').trigger('click')
    expect(toastTitles()).toEqual(['该来源不可修改'])
  })

  it('sends nothing while the lead is not loaded', async () => {
    // Makes the fetch fail, which leaves the form without a lead. Submitting then has to stop with
    // a toast, or a save built from empty fields could go out.
    mockControl.set('GET', DETAIL_PATH, { code: 45008, msg: '该线索已删除' })
    await openEdit(9012)
    await submit()
    expect(body()).toBeUndefined()
    expect(toastTitles()).toContain('线索信息加载中，请稍后再试')
  })
})
