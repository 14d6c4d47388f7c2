import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { Store } from 'vuex'
import { mockControl } from '@mock/control'
import { customerBookOf } from '@mock/handlers/client'
import { bookOf } from '@mock/handlers/clues'
import { BRAND_COMPANY_ID, users } from '@mock/data/users'
import { getCurrentPages } from '@/platform/pages'
import { storage } from '@/platform/storage'
import type { RootState } from '@/store/types'
import NewClient from '@/sub-packages/client/pages/client/new-client.vue'
import { settle } from '../../helpers/settle'
import { openOver, pageOf, standIn, usePlatformFakes, wait } from '../clues/lead-pages'

const LIST = 'sub-packages/client/pages/client/client-list'
const FORM = 'sub-packages/client/pages/client/new-client'
const LEAD_DETAIL = 'sub-packages/clues/pages/clues/clues-detail'
const SAVE_PATH = '/manage/customer/mall/addOrUpdate'
const CHECK_PATH = '/manage/customer/mall/checkDuplicate'
const DETAIL_PATH = '/manage/customer/mall/detail'
const REGIONS = [
  { id: 33, name: '浙江省', level: 1, parent_id: 0 },
  { id: 3301, name: '杭州市', level: 2, parent_id: 33 },
  { id: 330106, name: '西湖区', level: 4, parent_id: 3301 },
]
const PAGES = [standIn(LIST), pageOf(FORM, NewClient), standIn(LEAD_DETAIL)]

let wrapper: VueWrapper
let store: Store<RootState>
const fakes = usePlatformFakes()

// Stored before each test, so the regions are already there when the form mounts.
beforeEach(() => storage.set('regionAddress', REGIONS))

async function open(query: string) {
  ;({ store, wrapper } = await openOver(PAGES, `/${FORM}?${query}`, {
    user: users[0],
    companyId: BRAND_COMPANY_ID,
    // Puts the rights for both ToB and ToC into the store, so the kind picker has its options when
    // `newToB` looks for one.
    prepare(s) {
      s.commit('setUserRightList', [
        { id: 1, key: 'scrm', children: [{ key: 'clue', children: [{ key: 'use' }, { key: 'tob' }, { key: 'toc' }] }] },
      ])
    },
  }))
  await settle(20)
}

const form = () => wrapper.find(`.wq-page[data-route="${FORM}"]`)
const part = (name: string) => form().find(`[data-part="${name}"]`)
/**
 * Undefined as long as no save was sent, which is how a blocked save is recognised.
 */
const body = () => mockControl.lastRequest(SAVE_PATH)?.body as Record<string, unknown> | undefined
const toastTitles = () => fakes.shown.toasts.map((t) => t.title)

/**
 * The blur is part of filling: the tests expect the phone lookup to be over when this returns.
 */
async function fill(name: string, value: string) {
  const input = part(name).find('input')
  await input.setValue(value)
  await input.trigger('blur')
  await settle(10)
}

/**
 * Searches the whole document, since pickers may sit outside the form, and takes the first element
 * containing the text. The error names what was missing instead of failing on a null click.
 */
async function tapText(selector: string, text: string) {
  const target = [...document.querySelectorAll<HTMLElement>(selector)].find((el) => el.textContent?.includes(text))
  if (!target) throw new Error(`no "${text}" in ${selector}`)
  target.click()
  await settle(10)
}

/**
 * The kind has to be chosen before the source, which the form otherwise refuses with a toast. The
 * keys of `contacts` are the `data-part` names of the fields, filled one after another.
 */
async function newToB(contacts: Record<string, string>) {
  await part('kind').trigger('click')
  await settle(10)
  await tapText('.wq-picker__option', 'ToB')
  await fill('name', '测试客户')
  for (const [name, value] of Object.entries(contacts)) await fill(name, value)
  await part('source').trigger('click')
  await settle(10)
  await tapText('.wq-template-list__source', '主动拜访')
}

async function submit() {
  await part('submit').trigger('click')
  // Real time has to pass between the tap and the check, so callers can read `body()` right after
  // this.
  await wait(520)
  await settle(20)
}

describe('customer create', () => {
  it('creates a ToB customer with the signed-in follower and no team structure outside the tenant', async () => {
    await open('')
    await newToB({ phone: '13911112222' })
    await submit()
    expect(body()).toMatchObject({
      id: '',
      type: 1,
      name: '测试客户',
      mobile: '13911112222',
      source_type_id: 23,
      follow_id: 101,
    })
    // The keys themselves must be missing from the body; sending them empty would fail here.
    expect(body()).not.toHaveProperty('team_framework')
    expect(body()).not.toHaveProperty('room_no')
    expect(store.state.client.clientStatus).toBe('add')
    expect(document.body.textContent).toContain('客户创建成功')
  })

  it('asks for the source kind first, and a duplicate phone blocks the save until it is corrected', async () => {
    await open('')
    await part('source').trigger('click')
    await settle(10)
    expect(toastTitles()).toContain('请先选择客户类型')
    // The mock's phones can carry spaces, hence the trim; 11 characters is a length the form does
    // look up.
    const taken = customerBookOf(BRAND_COMPANY_ID).customers.find((c) => c.mobile.trim().length === 11)!
    await newToB({ phone: taken.mobile })
    expect(part('phone-repeat').exists()).toBe(true)
    await submit()
    expect(toastTitles()).toContain('客户信息重复')
    expect(body()).toBeUndefined()
    await fill('phone', '13911113333')
    expect(part('phone-repeat').exists()).toBe(false)
    // Numbers of 5 or 12 characters are never looked up.
    const checks = mockControl.requestsTo(CHECK_PATH).length
    await fill('phone-sec', '12345')
    expect(mockControl.requestsTo(CHECK_PATH)).toHaveLength(checks)
    // Emptied again so that the short second number plays no part in the save that follows.
    await fill('phone-sec', '')
    await submit()
    expect(body()).toMatchObject({ mobile: '13911113333' })
  })

  it('opens the lead that holds the phone 1.5 s after the answer', async () => {
    // Wants a lead that is neither deleted nor of status 3, so that the phone is found with a lead
    // the form can open.
    const lead = bookOf(BRAND_COMPANY_ID).leads.find(
      (l) => !l.deleted && l.status !== 3 && l.phone.trim().length === 11,
    )!
    await open('')
    await newToB({ phone: lead.phone })
    await submit()
    await wait(1200)
    // `submit` has already used 520 ms, so at least 1720 ms have passed since the tap and the form
    // is still on top: the 1.5 s run from the answer, not from the tap.
    expect(getCurrentPages().at(-1)!.route).toBe(FORM)
    // 1.5 s after the answer, and the navigation's own 200 ms.
    await wait(600)
    await settle(20)
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe(LEAD_DETAIL)
    expect(top.options).toMatchObject({ id: String(lead.id), listType: '2' })
  })
})

describe('customer edit', () => {
  it('after a reload loads the customer first, keeps its phone unchecked and sends no follower', async () => {
    const c = customerBookOf(BRAND_COMPANY_ID).customers.find((x) => x.type === 1 && x.mobile.trim().length === 11)!
    // The form is opened with nothing but the query, as after a reload, so the name checked below
    // can only come from the detail request.
    await open(`actionType=edit&id=${c.id}&cluesType=1`)
    expect(mockControl.requestsTo(DETAIL_PATH)).toHaveLength(1)
    expect((part('name').find('input').element as HTMLInputElement).value).toBe(c.name)
    // Entering the customer's own number again must not trigger a lookup, which would find that
    // same customer as a duplicate.
    await fill('phone', c.mobile)
    expect(mockControl.requestsTo(CHECK_PATH)).toHaveLength(0)
    await submit()
    expect(body()).toMatchObject({ id: String(c.id), name: c.name, mobile: c.mobile, type: 1 })
    // Leaving the follower out keeps an edit from handing the customer to whoever is signed in.
    expect(body()).not.toHaveProperty('follow_id')
  })
})
