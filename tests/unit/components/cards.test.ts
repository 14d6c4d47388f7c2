/*
 * Mounts three card components with hand-made props and slots, then checks the text, marks and
 * buttons they draw and the events they emit. Each top-level block has its own mount helper, and
 * elements are mostly found by data-part attribute or class name, so renaming one in a template
 * breaks the tests that look for it. The system object set through setSystem supplies window
 * height and element measurements; tests that replace it put browserSystem back, because the
 * setting outlives a single test. The pin tests drive a fake clock, while the stacked-look tests
 * wait for an animation frame before they read heights.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { browserSystem, setSystem } from '@/platform/system'
import PageList from '@/components/page-list/page-list.vue'
import DetailCard from '@/components/detail-card/detail-card.vue'
import ListCard from '@/components/list-card/list-card.vue'

/**
 * Separator expected between the parts of a room. It must match the drawn text character for
 * character, because text() trims only the two ends and leaves inner gaps alone.
 */
const GAP = '   '

describe('pageList', () => {
  // Mounted into the body rather than detached, so that document.querySelector, which the pin
  // tests use, can also reach what the card renders in place.
  const card = (props: Record<string, unknown>, slots: Record<string, string> = {}) =>
    mount(PageList, { props, slots, attachTo: document.body })

  // The room arrives as one comma-separated string. With three parts each gets its own unit; an
  // empty middle part disappears together with its gap, so '1,,3' gives two parts and one
  // separator. A value without commas is shown as it stands.
  it.each([
    ['5', '5'],
    ['1,2,3', `1幢(号)${GAP}2单元${GAP}3室`],
    ['1,,3', `1幢(号)${GAP}3室`],
  ])('a lead card shows room %j as %j', (room, text) => {
    expect(
      card({ cardData: { name: '王女士', room } })
        .find('[data-part="room"] dd')
        .text(),
    ).toBe(text.trim())
  })

  // Two reasons for a missing line: a lead whose room has no filled part, whether ',,' or the
  // empty string, and the customer type, which leaves the line out even for a complete '1,2,3'.
  it.each([
    ['clues', ',,'],
    ['clues', ''],
    ['customer', '1,2,3'],
  ])('a %s card with room %j has no room line', (type, room) => {
    expect(card({ type, cardData: { room } }).find('[data-part="room"]').exists()).toBe(false)
  })

  // One mark is enough for the row to exist. The value 2 of isFullData counts as a mark, while 1
  // does not, so a plain truthiness check on that field would fail the third case.
  it.each([
    [{ isFullData: 2 }, true],
    [{ mobile: '13800000000' }, true],
    [{ isRemind: 0, isTop: 0, isFullData: 1 }, false],
    // A number of blanks is no number: no mark says the record can be called.
    [{ mobile: '   ', phone: ' ', wechat: '  ' }, false],
  ])('marks row for %j: %s', (cardData, shown) => {
    const wrapper = card({ type: 'customer', cardData })
    expect(wrapper.find('[data-part="marks"]').exists()).toBe(shown)
  })

  it('shows no phone mark for a number of blanks', () => {
    // Collects the aria-label of every mark in the row, so comparing the whole list also proves
    // that no further mark was drawn beside the expected one.
    const marks = (cardData: Record<string, unknown>) =>
      card({ type: 'customer', cardData })
        .findAll('[data-part="marks"] [aria-label]')
        .map((mark) => mark.attributes('aria-label'))
    expect(marks({ mobile: '   ', wechat: 'wx_1' })).toEqual(['有微信'])
    expect(marks({ phone: '13800000000' })).toEqual(['有电话'])
  })

  it('buttons report the tapped entry without a card tap; without buttons nothing reports', async () => {
    const buttons = [{ text: '拨打', type: 'primary' }, { text: '沟通' }]
    const wrapper = card({ cardData: { name: 'A' }, btnList: buttons })
    await wrapper.findAll('.wq-page-list__action')[1].trigger('click')
    // The outer array holds one entry per emission and the inner one its arguments: a single event
    // that carries the second entry of btnList.
    expect(wrapper.emitted('clickAction')).toEqual([[buttons[1]]])
    // A click on the inner button bubbles through the card's elements, so without being stopped it
    // would open the card as well as run the action.
    expect(wrapper.emitted('click')).toBeUndefined()
    expect(card({ cardData: { name: 'B' } }).findAll('.wq-page-list__action')).toHaveLength(0)
    // A caller that fills the button slot draws its own buttons instead.
    const own = card({ cardData: { name: 'C' }, btnList: buttons }, { btn: '<button class="own">拨打</button>' })
    expect(own.findAll('.wq-page-list__action')).toHaveLength(0)
    expect(own.find('.own').exists()).toBe(true)
  })

  it('opens from a tap anywhere or from its name as a button, and holds its buttons without being one', async () => {
    const wrapper = card({ cardData: { name: '王女士', isMoreShow: true }, btnList: [{ text: '拨打' }] })
    expect(wrapper.find('.wq-page-list').attributes('role')).toBeUndefined()
    const name = wrapper.get('[role="button"]')
    expect(name.text()).toBe('王女士')
    expect(name.attributes('tabindex')).toBe('0')
    // Three of these four steps count: the click on the update line, Enter and the space key. Tab
    // must add nothing, since it only moves the focus on, which is why the total is 3 and not 4.
    await wrapper.find('.wq-page-list__updated').trigger('click')
    await name.trigger('keydown', { key: 'Enter' })
    await name.trigger('keydown', { key: ' ' })
    await name.trigger('keydown', { key: 'Tab' })
    expect(wrapper.emitted('click')).toHaveLength(3)
  })

  // A tag may be an object with a name or a bare string, and both forms can be mixed in one list
  // with their order kept.
  it('draws tags of either form, the slots, and leaves out the bottom row when asked', () => {
    const wrapper = card(
      { cardData: { name: 'A' }, tagList: [{ name: '高意向' }, '老客户'], isBottomShow: false },
      { status: '<i class="st">跟进中</i>', 'more-info': '<p class="reward">奖励 ¥20</p>' },
    )
    expect(wrapper.findAll('.wq-page-list__tag').map((t) => t.text())).toEqual(['高意向', '老客户'])
    expect(wrapper.find('.st').text()).toBe('跟进中')
    expect(wrapper.find('.reward').exists()).toBe(true)
    expect(wrapper.find('[data-part="bottom"]').exists()).toBe(false)
  })

  it('refuses a type outside the six kinds', () => {
    // Vue reports a failed prop check through console.warn and goes on rendering, so the refusal
    // shows only in the warning. The mock keeps the expected message out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    card({ type: 'order' })
    expect(warn.mock.calls.some(([text]) => String(text).includes('Invalid prop'))).toBe(true)
  })

  describe('pin pop-up', () => {
    // The fake clock has to be in place before a card schedules its closing, or advancing the time
    // would not reach that timer.
    beforeEach(() => vi.useFakeTimers())
    // Queries anew on each call, as the mask comes and goes; null stands for a closed pop-up.
    const pinMask = () => document.querySelector('[data-part="pin-mask"]')

    it('opens 12 px under the finger; the mask closes it 500 ms later', async () => {
      const wrapper = card({ cardData: { id: 7, isMoreShow: true } })
      await wrapper.find('[data-part="more"]').trigger('click', { clientX: 300, clientY: 200 })
      // The tap on the corner control must not count as a tap on the card too.
      expect(wrapper.emitted('click')).toBeUndefined()
      const pin = document.querySelector<HTMLElement>('.wq-page-list-pin')!
      // The left edge is the tap's clientX unchanged, and the top is 200 + 12 = 212.
      expect([pin.style.left, pin.style.top]).toEqual(['300px', '212px'])
      ;(pinMask() as HTMLElement).click()
      // Checks both sides of the limit: still open at 499 ms, gone with the one that makes 500.
      await vi.advanceTimersByTimeAsync(499)
      expect(pinMask()).not.toBeNull()
      await vi.advanceTimersByTimeAsync(1)
      expect(pinMask()).toBeNull()
    })

    it('near the bottom of the screen it opens above the finger instead', async () => {
      // Only windowHeight is replaced; the rest of the info comes from browserSystem. For a tap at
      // 640 the usual place would be 652, just 15 px above the lower edge of 667, so the pop-up
      // goes to 580, which is 60 px above the finger.
      setSystem({ ...browserSystem, info: () => ({ ...browserSystem.info(), windowHeight: 667 }) })
      try {
        const wrapper = card({ cardData: { id: 7, isMoreShow: true } })
        await wrapper.find('[data-part="more"]').trigger('click', { clientX: 300, clientY: 640 })
        expect(document.querySelector<HTMLElement>('.wq-page-list-pin')!.style.top).toBe('580px')
      } finally {
        // Restored in finally, so that a failed expectation does not leave the 667 px window to
        // the tests that follow.
        setSystem(browserSystem)
      }
    })

    // The first number of the payload is the wanted action, 1 to pin and 2 to unpin, and the
    // second is the card's id. A card with isTop 1 is pinned already and is therefore offered the
    // opposite.
    it.each([
      [{ id: 7, isMoreShow: true }, '置顶', [1, 7]],
      [{ id: 8, isMoreShow: true, isTop: 1 }, '取消置顶', [2, 8]],
    ])('card %j offers %s, closes at once and emits onTop %j', async (cardData, text, payload) => {
      const wrapper = card({ cardData })
      await wrapper.find('[data-part="more"]').trigger('click', { clientX: 300, clientY: 200 })
      const action = document.querySelector<HTMLElement>('[data-part="pin"]')!
      expect(action.textContent?.trim()).toBe(text)
      action.click()
      // Only a render is awaited and the clock stays where it is, so this way of closing must not
      // go through the 500 ms delay that the mask has.
      await nextTick()
      expect(pinMask()).toBeNull()
      expect(wrapper.emitted('onTop')).toEqual([payload])
    })
  })
})

describe('wqDetailCard', () => {
  const detail = (props: Record<string, unknown>, slots: Record<string, string> = {}) =>
    mount(DetailCard, { props, slots })
  const chips = (wrapper: ReturnType<typeof detail>) => wrapper.findAll('.wq-detail-card__chip').map((c) => c.text())
  const tagAction = (wrapper: ReturnType<typeof detail>) => wrapper.find('[data-part="tag-action"]')

  // Whether tags can be edited depends on type and status together: a clue offers it at status 2
  // but not at 3 or 4, whereas a client offers it at 4. Existing tags change only the wording,
  // from adding to modifying. The chips are compared in every case, since tags stay visible when
  // they cannot be edited.
  it.each([
    ['clue', { status: 2 }, [], '+添加标签'],
    ['clue', { status: 2 }, [{ name: '高意向' }], '+修改标签'],
    ['clue', { status: 3 }, [{ name: '高意向' }], ''],
    ['clue', { status: 4 }, [], ''],
    ['client', { status: 4 }, [], '+添加标签'],
    ['', { status: 2 }, [], ''],
  ])('type %j with %j and tags %j offers %j', (type, detailData, tagList, action) => {
    const wrapper = detail({ type, detailData, tagList })
    expect(tagAction(wrapper).exists() ? tagAction(wrapper).text() : '').toBe(action)
    expect(chips(wrapper)).toEqual(tagList.map((t) => t.name))
  })

  // repeat_add_num counts the repeats after the first entry, so the chip shows one more: 1 reads
  // as the 2nd time and 2 as the 3rd. Zero and a missing field both give no chip.
  it.each([
    [{ repeat_add_num: 0 }, []],
    [{ repeat_add_num: 1 }, ['第2次留资']],
    [{ repeat_add_num: 2, invalid_num: 1, is_lock: 1 }, ['第3次留资', '无效1次', '锁定线索']],
    [{}, []],
  ])('lead %j shows chips %j', (detailData, expected) => {
    expect(chips(detail({ type: 'clue', detailData }))).toEqual(expected)
  })

  it('a brand card names the kind first; a customer adds its condition tags before its tags', () => {
    const wrapper = detail({
      type: 'client',
      isBrand: true,
      detailData: { type: 1, condition_tag_list: [{ id: 1, name: '高净值' }] },
      tagList: [{ name: '已到店' }],
    })
    expect(chips(wrapper)).toEqual(['ToB', '高净值', '已到店'])
  })

  // The block belongs to customers of type 2. Without deposit_info it still appears, but the
  // sentence about the paid amount does not.
  it.each([
    [{ type: 1 }, false, false],
    [{ type: 2 }, true, false],
    [
      { type: 2, deposit_info: { money: '2000', status_name: '已支付', updated_at: '2024-03-02 10:00:00' } },
      true,
      true,
    ],
  ])('customer %j: deposit block %s, paid deposit %s', async (detailData, block, paid) => {
    const wrapper = detail({ type: 'client', detailData })
    const deposit = wrapper.find('[data-part="deposit"]')
    expect(deposit.exists()).toBe(block)
    if (!block) return
    // Whitespace is removed first, so that line breaks and indents in the template do not matter.
    // The string '2000' must come out as ¥2,000.00. The match ends at the date; what follows it is
    // not compared.
    expect(deposit.text().replace(/\s+/g, '').includes('已缴纳定金：¥2,000.00(已支付)2024-03-02')).toBe(paid)
    // Order matters here: the first button adds a deposit, and the second, pressed only in the
    // paid case, opens the list of deposits.
    const links = deposit.findAll('button')
    await links[0].trigger('click')
    expect(wrapper.emitted('addEarnestFun')).toHaveLength(1)
    if (paid) {
      await links[1].trigger('click')
      expect(wrapper.emitted('earnestListFun')).toHaveLength(1)
    }
  })

  // Each slot is filled with its own name, so the list of i elements tells which slots were
  // rendered and in what order. The customer has a name and is of type 2, yet the name stays out.
  it('without cardOther keeps only topLeft, topRight, remark and money', () => {
    const slots = Object.fromEntries(
      ['topLeft', 'topRight', 'remark', 'money', 'notes', 'bottomLeft', 'ProgressBar'].map((n) => [n, `<i>${n}</i>`]),
    )
    const wrapper = detail({ cardOther: false, type: 'client', detailData: { name: '张三', type: 2 } }, slots)
    expect(wrapper.findAll('i').map((i) => i.text())).toEqual(['topLeft', 'topRight', 'remark', 'money'])
    expect(wrapper.find('[data-part="name"]').exists()).toBe(false)
  })

  // The first case is the word undefined as a string, which is truthy and would be printed by a
  // simple check for an empty name.
  it.each(['undefined', ''])('a name %j is not drawn', (name) => {
    expect(detail({ detailData: { name } }).find('[data-part="name"]').exists()).toBe(false)
  })

  it('the update line reads tip and update time', () => {
    expect(
      detail({ tip: '共享于：', detailData: { updated_at: '2024-03-02' } })
        .find('[data-part="updated"]')
        .text(),
    ).toBe('共享于：2024-03-02')
  })

  describe('stacked look', () => {
    // Read by the measure function at call time, not copied, so a test can change the content's
    // height between two measurements.
    let height = 120
    beforeEach(() => {
      height = 120
      setSystem({
        ...browserSystem,
        measure: (el) => (el ? { top: 0, left: 0, width: 300, height, bottom: height, right: 300 } : null),
      })
    })
    afterEach(() => setSystem(browserSystem))
    const heights = (wrapper: ReturnType<typeof detail>) => ({
      box: wrapper.find('[data-part="box"]').attributes('style'),
      shadows: wrapper.findAll('[data-part="shadow"]').map((s) => s.attributes('style')),
    })

    // The content is read as the next frame is drawn.
    const drawn = async () => {
      // Callbacks for one frame run in the order they were requested. This one is requested after
      // the component's, so the measurement is done when it runs; nextTick then lets Vue write the
      // new heights to the page.
      await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()))
      await nextTick()
    }

    it('measures its content and measures again when a tag is added', async () => {
      const wrapper = detail({ type: 'clue', detailData: { name: 'A' }, tagList: [] })
      await drawn()
      // From a measured 120 the box gets 32 px more, 152, and the two shadows 10 and 30 px less,
      // 110 and 90. With 150 the same steps give 182, 140 and 120.
      expect(heights(wrapper)).toEqual({ box: 'height: 152px;', shadows: ['height: 110px;', 'height: 90px;'] })
      // Changing the variable triggers nothing by itself; the new tag has to cause the second
      // measurement.
      height = 150
      await wrapper.setProps({ tagList: [{ name: '新标签' }] })
      await drawn()
      expect(heights(wrapper)).toEqual({ box: 'height: 182px;', shadows: ['height: 140px;', 'height: 120px;'] })
    })

    it('the contract look is not measured', async () => {
      const wrapper = detail({ isContract: true, detailData: { name: 'A' } })
      await drawn()
      expect(heights(wrapper).shadows).toEqual([])
    })
  })
})

describe('listCard', () => {
  const list = (props: Record<string, unknown>) => mount(ListCard, { props })
  const status = (wrapper: ReturnType<typeof list>) =>
    wrapper.findAll('[data-part="status"] span').map((s) => [s.text(), s.attributes('style') ?? ''])

  // A cancelled collection keeps its status chip beside the cancelled one. A contract shows one
  // chip at most: cancelled at status 5, but its own refusal at status 3 despite is_cancel. Status
  // 7 shows its status_name with industry_id 9 and nothing without a company.
  it.each([
    [
      'collection',
      { status: 4, is_cancel: 1 },
      {},
      '',
      [
        ['已作废', ''],
        ['已通过', 'color: #43B286;'],
      ],
    ],
    ['collection', { status: 0 }, {}, '', [['待提交', 'color: #F7A033;']]],
    ['contract', { status: 5, is_cancel: 1 }, {}, '', [['已作废', '']]],
    ['contract', { status: 3, is_cancel: 1 }, {}, '', [['已拒绝', 'color: #F73333;']]],
    ['contract', { status: 7, status_name: '履约中' }, {}, '', []],
    ['contract', { status: 7, status_name: '履约中' }, { industry_id: 9 }, '', [['履约中', 'color: #43B286;']]],
    ['contract', { status: 2 }, {}, 1, []],
  ])('%s %j of company %j, dataType %j, shows %j', (scene, cardData, company, dataType, expected) => {
    expect(status(list({ scene, cardData, company, dataType }))).toEqual(expected)
  })

  // A numeric code works as a number or as a string, as '3' shows. Text that is no code is
  // displayed unchanged, and 0 or an empty string gives no chip.
  it.each([
    [1, '合同款'],
    [2, '定金'],
    ['3', '抹零'],
    ['预收款', '预收款'],
    [0, null],
    ['', null],
  ])('a collection of type %j shows the chip %j', (receivables_type, chip) => {
    const type = list({ cardData: { receivables_type, money: '1' } }).find('[data-part="type"]')
    expect(type.exists() ? type.text() : null).toBe(chip)
  })

  it('a contract shows its amounts as prices, with the write-off only when set', () => {
    const amounts = (cardData: Record<string, unknown>) =>
      list({ scene: 'contract', cardData })
        .findAll('[data-part="amounts"] p')
        .map((p) => p.text())
    expect(amounts({ money: '12345.5', unreceivables: 3000, receivables: '9345.5' })).toEqual([
      '合同金额：￥12,345.50',
      '应收款：￥3,000.00',
      '已收款：￥9,345.50',
    ])
    // An outstanding amount of '0' keeps its line. The fourth line comes from haggle, which is
    // absent in the first call.
    expect(amounts({ money: '100', unreceivables: '0', receivables: '99.9', haggle: '0.10' })).toHaveLength(4)
  })

  // Empty parts of room_no are dropped together with their hyphen, so '3,,501' becomes 3-501, and
  // with no part left the label goes too.
  it('leaves out a community "0" and a room of two bare commas, and formats the rest', () => {
    const text = (customer: Record<string, unknown>) =>
      list({ cardData: { customer, money: '1', return_time: '2024-03-02 10:00:00' } }).text()
    expect(text({ community_name: '0', room_no: ',,' })).not.toMatch(/小区|房号/)
    const shown = text({ community_name: '御景园', room_no: '3,,501' })
    expect(shown).toContain('小区：御景园')
    expect(shown).toContain('房号：3-501')
    expect(shown).toContain('收款时间：2024-03-02')
  })

  it.each([
    ['', true],
    [2, true],
    [1, false],
  ])('a contract with dataType %j shows the signer: %s', (dataType, shown) => {
    expect(
      list({ scene: 'contract', dataType, cardData: { sign_name: '李' } })
        .find('[data-part="signer"]')
        .exists(),
    ).toBe(shown)
  })

  it('any other scene draws nothing; a tap on a card emits click', async () => {
    // Vue leaves this comment node in place of a root whose v-if is false, so the whole output is
    // compared, not just one missing element.
    expect(list({ scene: 'order' }).html()).toBe('<!--v-if-->')
    const wrapper = list({ scene: 'contract', cardData: {} })
    await wrapper.trigger('click')
    expect(wrapper.emitted('click')).toHaveLength(1)
  })

  // The empty case guards the default: a Boolean prop declared without one reads as false when
  // absent, and the card would lose its role and tab stop.
  it.each([
    [{}, ['button', '0']],
    [{ isTappable: false }, [undefined, undefined]],
  ])('with %j the card is reached as %j (no button inside a row that chooses it)', (props, want) => {
    const card = list({ scene: 'contract', cardData: {}, ...props })
    expect([card.attributes('role'), card.attributes('tabindex')]).toEqual(want)
  })
})
