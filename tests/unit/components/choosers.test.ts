import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { browserPhone, createFakePhone, setPhone } from '@/platform/phone'
import { browserUi, setUi } from '@/platform/ui'
import ManageCustomer from '@/components/manage-customer/manage-customer.vue'
import MasterList from '@/components/master-list/master-list.vue'
import CallList from '@/components/call-list/call-list.vue'
import PopupRadio from '@/components/popup-radio/popup-radio.vue'
import TemplateList from '@/components/template-list/template-list.vue'
import type { CallListExpose } from '@/components/call-list/types'
import type { PopupRadioExpose } from '@/components/popup-radio/types'
import type { TemplateEntry, TemplateListExpose } from '@/components/template-list/types'
import { createFakeUi } from '../helpers/fake-ui'

let shown: ReturnType<typeof createFakeUi>
beforeEach(() => {
  shown = createFakeUi()
  setUi(shown.ui)
})
afterEach(() => setUi(browserUi))

describe('wqManageCustomer', () => {
  const CUSTOMERS = [1, 2, 3].map((id) => ({
    id,
    name: `客户${id}`,
    tag_list: ['老客户'],
    condition_tag_list: ['高意向'],
  }))
  const chooser = (props: Record<string, unknown>) =>
    mount(ManageCustomer, { props: { departmentList: CUSTOMERS, ...props }, attachTo: document.body })
  const chips = (wrapper: ReturnType<typeof chooser>) => wrapper.findAll('.wq-bottom-tag__label').map((c) => c.text())
  const count = (wrapper: ReturnType<typeof chooser>) => wrapper.find('.wq-bottom-tag__button').text()
  const card = (wrapper: ReturnType<typeof chooser>, i: number) => wrapper.findAll('.wq-page-list')[i]
  const mark = (wrapper: ReturnType<typeof chooser>, i: number) =>
    wrapper.findAll('[data-part="row"]')[i].find('.van-checkbox__icon, .van-radio__icon')

  it.each([[{}], [[]]])('radio mode with tagLists %j has no chip and counts 0', (tagLists) => {
    const wrapper = chooser({ type: 'radio', tagLists })
    expect(chips(wrapper)).toEqual([])
    expect(count(wrapper)).toBe('确定 · 0')
  })

  it('each card shows the tags and condition tags; radio mode replaces the chip on a second card', async () => {
    const wrapper = chooser({ type: 'radio', tagLists: CUSTOMERS[0] })
    expect(
      card(wrapper, 0)
        .findAll('.wq-page-list__tag')
        .map((t) => t.text()),
    ).toEqual(['老客户', '高意向'])
    expect(chips(wrapper)).toEqual(['客户1'])
    await card(wrapper, 1).trigger('click')
    expect(chips(wrapper)).toEqual(['客户2'])
    await mark(wrapper, 2).trigger('click')
    expect(chips(wrapper)).toEqual(['客户3'])
    await wrapper.find('.wq-bottom-tag__delete').trigger('click')
    expect(count(wrapper)).toBe('确定 · 0')
  })

  it('checkbox mode: a card twice keeps one chip, its mark takes it back, a closed chip stays closed', async () => {
    const wrapper = chooser({ type: 'checkbox', tagLists: [] })
    await card(wrapper, 0).trigger('click')
    await card(wrapper, 0).trigger('click')
    expect(chips(wrapper)).toEqual(['客户1'])
    await mark(wrapper, 0).trigger('click')
    expect(chips(wrapper)).toEqual([])

    await card(wrapper, 2).trigger('click')
    await card(wrapper, 0).trigger('click')
    expect(chips(wrapper)).toEqual(['客户1', '客户3'])
    await wrapper.findAll('.wq-bottom-tag__delete')[1].trigger('click')
    await card(wrapper, 1).trigger('click')
    expect(chips(wrapper)).toEqual(['客户1', '客户2'])
    expect(count(wrapper)).toBe('确定 · 2')
  })

  it('the chosen further records count, and confirm hands over the chosen records', async () => {
    const further = [{ id: 9, name: '最近客户' }]
    const wrapper = chooser({ type: 'checkbox', tagLists: [further[0]], latestAppointees: further })
    await card(wrapper, 1).trigger('click')
    expect(chips(wrapper)).toEqual(['客户2', '最近客户'])
    await wrapper.find('.wq-bottom-tag__button').trigger('click')
    expect(wrapper.emitted('ensure')).toEqual([[[CUSTOMERS[1], further[0]]]])
  })
})

describe('masterList', () => {
  beforeEach(() => vi.useFakeTimers())
  const masters = (statuses: boolean[]) =>
    statuses.map((status, i) => ({ id: i + 1, name: `师傅${i + 1}`, phone: '138', rank_name: i ? '' : '金牌', status }))
  const looks = (wrapper: ReturnType<typeof mount>) =>
    wrapper.findAll('[data-check]').map((c) => c.attributes('data-check'))

  it('at the limit the other rows are disabled and a tap on one says so with the number', async () => {
    const wrapper = mount(MasterList, { props: { list: masters([true, false]), checkNum: 1 } })
    expect(looks(wrapper)).toEqual(['checked', 'disabled'])
    await wrapper.findAll('[data-part="row"]')[1].trigger('click')
    expect(shown.toasts).toEqual([{ title: '最多为1个人，请取消后再勾选', icon: 'none' }])
    expect(wrapper.emitted('changeStatus')).toBeUndefined()
  })

  it('a checked row is passed on at the limit; taps within 100 ms count once', async () => {
    const list = masters([true, true, false])
    const wrapper = mount(MasterList, { props: { list } })
    const row = wrapper.findAll('[data-part="row"]')[0]
    await row.trigger('click')
    await vi.advanceTimersByTimeAsync(50)
    await row.trigger('click')
    await vi.advanceTimersByTimeAsync(150)
    await row.trigger('click')
    expect(wrapper.emitted('changeStatus')).toEqual([[{ index: 0, item: list[0] }], [{ index: 0, item: list[0] }]])
  })

  it('shows the level only when named, initials without a portrait, and "暂无师傅" when empty', () => {
    const wrapper = mount(MasterList, { props: { list: masters([false, false]) } })
    expect(wrapper.findAll('[data-part="level"]').map((l) => l.text())).toEqual(['金牌'])
    expect(wrapper.findAll('[data-part="initial"]').map((l) => l.text())).toEqual(['师', '师'])
    expect(mount(MasterList, { props: { list: [] } }).text()).toContain('暂无师傅')
  })
})

describe('wqCallList', () => {
  let phone: ReturnType<typeof createFakePhone>
  beforeEach(() => {
    phone = createFakePhone()
    setPhone(phone.service)
  })
  afterEach(() => setPhone(browserPhone))
  async function calls(props: Record<string, unknown>) {
    const wrapper = mount(CallList, { props, attachTo: document.body })
    ;(wrapper.vm as unknown as CallListExpose).showCall(3, 1)
    await flushPromises()
    return wrapper
  }
  const rows = (wrapper: Awaited<ReturnType<typeof calls>>) => wrapper.findAll('[data-part="call"]')

  it('with no list offers exactly one row, for phoneNumber', async () => {
    const wrapper = await calls({ phoneNumber: '13812345678', phoneNumberArr: [] })
    expect(rows(wrapper).map((r) => r.text())).toEqual(['呼叫  138-1234-5678'])
  })

  it('calls the tapped number with its digits only, emits makePhoneCall and stays up', async () => {
    const wrapper = await calls({ phoneNumberArr: ['138 1234 5678', '+86-571-8888'] })
    await rows(wrapper)[1].trigger('click')
    await flushPromises()
    expect(phone.calls).toEqual(['+865718888'])
    expect(wrapper.emitted('makePhoneCall')).toHaveLength(1)
    expect(wrapper.find('.van-popup').isVisible()).toBe(true)
  })

  it('a row without digits says it can not be called', async () => {
    const wrapper = await calls({ phoneNumber: '' })
    await rows(wrapper)[0].trigger('click')
    await flushPromises()
    expect(phone.calls).toEqual([])
    expect(shown.toasts.map((t) => t.title)).toEqual(['该号码无法拨打'])
    expect(wrapper.emitted('makePhoneCall')).toBeUndefined()
  })
})

describe('PopupRadioVue', () => {
  const OPTIONS = [
    { id: 1, name: '水电' },
    { id: 2, name: '木工' },
    { id: 3, name: '水泥工' },
  ]
  async function popup(props: Record<string, unknown> = {}) {
    const wrapper = mount(PopupRadio, {
      props: { show: true, options: OPTIONS, value: [], ...props },
      attachTo: document.body,
    })
    await flushPromises()
    return wrapper
  }
  const labels = (wrapper: Awaited<ReturnType<typeof popup>>) =>
    wrapper.findAll('[data-part="option"]').map((o) => o.text())
  const tap = (wrapper: Awaited<ReturnType<typeof popup>>, label: string) =>
    wrapper
      .findAll('[data-part="option"]')
      .find((o) => o.text() === label)!
      .trigger('click')
  const search = async (wrapper: Awaited<ReturnType<typeof popup>>, text: string) => {
    await wrapper.find('input').setValue(text)
    await nextTick()
  }

  it('typing two letters and deleting the second lists every option holding the first again', async () => {
    const wrapper = await popup()
    await search(wrapper, '水')
    await search(wrapper, '水电')
    expect(labels(wrapper)).toEqual(['水电'])
    await search(wrapper, '水')
    expect(labels(wrapper)).toEqual(['水电', '水泥工'])
    await search(wrapper, '')
    expect(labels(wrapper)).toHaveLength(3)
  })

  it('an installed test replaces the label search', async () => {
    const wrapper = await popup()
    ;(wrapper.vm as unknown as PopupRadioExpose).setFilterFn((option) => option.id === 2)
    await search(wrapper, '水')
    expect(labels(wrapper)).toEqual(['木工'])
  })

  it('checkbox taps toggle keys in order; "确定" emits confirm, input and close', async () => {
    const wrapper = await popup({ mode: 'checkbox' })
    await tap(wrapper, '木工')
    await tap(wrapper, '水电')
    await tap(wrapper, '木工')
    expect(wrapper.emitted('change')?.map(([, choice]) => choice)).toEqual([[2], [2, 1], [1]])
    expect(wrapper.find('[data-part="count"]').text()).toBe('已选1')
    await wrapper.find('.wq-popup-radio__confirm').trigger('click')
    const order = Object.keys(wrapper.emitted()).filter((n) => ['confirm', 'input', 'close'].includes(n))
    expect(order).toEqual(['confirm', 'input', 'close'])
    expect(wrapper.emitted('input')).toEqual([[[1]]])
  })

  it('radio mode keeps one key, and its select-all chooses every option and sends it at once', async () => {
    const wrapper = await popup({ showSelectAll: true })
    await tap(wrapper, '水电')
    await tap(wrapper, '水电')
    await tap(wrapper, '木工')
    expect(wrapper.emitted('change')?.map(([, choice]) => choice)).toEqual([[1], [1], [2]])
    await wrapper.find('[data-part="select-all"]').trigger('click')
    expect(wrapper.emitted('input')).toEqual([[[1, 2, 3]]])
    expect(wrapper.find('[data-part="select-all"]').attributes('aria-pressed')).toBe('true')
  })

  it('a value as long as the options checks select-all, whatever its keys', async () => {
    const wrapper = await popup({ showSelectAll: true, value: ['a', 'b', 'c'] })
    expect(wrapper.find('[data-part="select-all"]').attributes('aria-pressed')).toBe('true')
  })

  it("a tap outside emits only close; the next opening starts from the caller's value", async () => {
    const wrapper = await popup({ mode: 'checkbox', value: [3] })
    await tap(wrapper, '水电')
    await wrapper.find('.van-overlay').trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(1)
    expect(wrapper.emitted('input')).toBeUndefined()
    await wrapper.setProps({ show: false })
    await wrapper.setProps({ show: true })
    expect(wrapper.find('[data-part="count"]').text()).toBe('已选1')
    expect(wrapper.findAll('[data-part="option"]')[2].attributes('aria-pressed')).toBe('true')
  })
})

describe('wqTemplateList', () => {
  const SOURCES: TemplateEntry[] = [
    {
      id: 1,
      name: '线上',
      child: [
        { id: 11, name: '抖音推广' },
        { id: 12, name: '小区推广', isShowTips: '(推荐)' },
      ],
    },
    { id: 2, name: '门店', child: [{ id: 21, name: '门店推广', referrer_tag_name: '推荐官' }] },
    { id: 3, name: '老客户转介绍' },
  ]
  async function picker(choice: Record<string, unknown>) {
    const wrapper = mount(TemplateList, { props: { pickerListData: SOURCES }, attachTo: document.body })
    ;(wrapper.vm as unknown as TemplateListExpose).open(choice)
    await flushPromises()
    return wrapper
  }
  const left = (wrapper: Awaited<ReturnType<typeof picker>>) =>
    wrapper
      .findAll('.wq-template-list__source')
      .map((s) => (s.classes().includes('wq-template-list__source--active') ? `[${s.text()}]` : s.text()))
  const right = (wrapper: Awaited<ReturnType<typeof picker>>) =>
    wrapper.findAll('.wq-template-list__child-name').map((s) => s.text())
  const answers = (wrapper: Awaited<ReturnType<typeof picker>>) =>
    (wrapper.emitted('template-confirm') ?? []).map(([a]) => a)
  const search = async (wrapper: Awaited<ReturnType<typeof picker>>, text: string) => {
    const input = wrapper.find('input')
    await input.setValue(text)
    await input.trigger('keypress', { key: 'Enter', keyCode: 13 })
    await nextTick()
  }

  it('opening with 0 and 0 chooses the first entry and shows its children', async () => {
    const wrapper = await picker({ sourceId: 0, activeId: 0 })
    expect(left(wrapper)).toEqual(['[线上]', '门店', '老客户转介绍'])
    expect(right(wrapper)).toEqual(['抖音推广', '小区推广'])
  })

  it('an entry without children shows the empty state; a tap there answers with that entry alone', async () => {
    const wrapper = await picker({ sourceId: 3, activeId: 0 })
    expect(wrapper.find('[data-part="empty"]').text()).toContain('点击确定选择')
    await wrapper.find('[data-part="empty"]').trigger('click')
    expect(answers(wrapper)).toEqual([{ sourceId: 3, activeId: 0, sourceItme: SOURCES[2], activeItem: '' }])
  })

  it('a second-level id given as text marks the entry; a tap answers with source and sub-source', async () => {
    const wrapper = await picker({ sourceId: '2', activeId: '21' })
    expect(left(wrapper)).toEqual(['线上', '[门店]', '老客户转介绍'])
    expect(wrapper.find('.wq-template-list__child--active').text()).toContain('门店推广')
    await wrapper.findAll('.wq-template-list__source')[0].trigger('click')
    await wrapper.findAll('.wq-template-list__child')[1].trigger('click')
    expect(answers(wrapper)).toEqual([
      { sourceId: 1, activeId: 12, sourceItme: SOURCES[0], activeItem: SOURCES[0].child![1] },
    ])
  })

  it('a first-level entry without children answers at once', async () => {
    const wrapper = await picker({})
    await wrapper.findAll('.wq-template-list__source')[2].trigger('click')
    expect(answers(wrapper)).toEqual([{ sourceId: 3, activeId: '', sourceItme: SOURCES[2], activeItem: '' }])
  })

  it("a search over two entries lists both, shows every match, and answers with the match's own entry", async () => {
    const wrapper = await picker({ sourceId: 1, activeId: 11 })
    await search(wrapper, '推广')
    expect(left(wrapper)).toEqual(['[线上]', '门店'])
    expect(right(wrapper)).toEqual(['抖音推广', '小区推广', '门店推广'])
    await wrapper.findAll('.wq-template-list__child')[2].trigger('click')
    expect(answers(wrapper)).toEqual([
      { sourceId: 2, activeId: 21, sourceItme: SOURCES[1], activeItem: SOURCES[1].child![0] },
    ])
  })

  it('a search without matches says "暂无数据" and keeps the lists; clearing restores the opening choice', async () => {
    const wrapper = await picker({ sourceId: 2, activeId: 21 })
    await search(wrapper, '不存在')
    expect(shown.toasts).toEqual([{ title: '暂无数据', icon: 'none', duration: 1500 }])
    expect(left(wrapper)).toEqual(['线上', '[门店]', '老客户转介绍'])
    await search(wrapper, '抖音')
    expect(left(wrapper)).toEqual(['[线上]'])
    await search(wrapper, '')
    expect(left(wrapper)).toEqual(['线上', '[门店]', '老客户转介绍'])
    expect(right(wrapper)).toEqual(['门店推广'])
  })
})
