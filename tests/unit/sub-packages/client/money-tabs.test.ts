// The receivables and reimbursement views of a customer.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { mockControl } from '@mock/control'
import { customerBookOf } from '@mock/handlers/client'
import { STORE_COMPANY_ID } from '@mock/data/users'
import { getCurrentPages, startPullDownRefresh, topPage } from '@/platform/pages'
import ClientGatherList from '@/sub-packages/client/components/gather/client-gather-list.vue'
import { clientFormatTime } from '@/sub-packages/client/components/gather/gather'
import ReimbursementList from '@/sub-packages/client/components/reimbursement/reimbursement-list.vue'
import { thousands } from '@/sub-packages/client/components/reimbursement/reimbursement'
import { lazyPages } from '../../helpers/lazy-pages'
import { settle } from '../../helpers/settle'
import { waitNavigation, type Opened } from '../my/page-stack'

/**
 * The figures belong together: 4000 received out of 10000 gives the 40 percent bar. Overrides
 * replace whole top-level fields, so a `receivables_list` passed in takes the place of the default
 * one rather than being merged with it.
 */
const contract = (over: object = {}) => ({
  id: 71,
  number: 'HT-71',
  money: '10000.00',
  receivables: '4000.00',
  unreceivables: '6000',
  haggle: '0.00',
  receivables_list: [{ id: 1, money: '4000', return_time: '2026-02-01 10:20:30', status: 4, status_name: '已通过' }],
  isOpen: false,
  ...over,
})

describe('client-gather-list', () => {
  it('shows the summary unless there are no contracts; an empty summary reads ￥0.00 with no count', () => {
    const none = mount(ClientGatherList, { props: { moneyTotal: { contract_count: 0 }, contractList: [] } })
    expect(none.find('[data-part="summary"]').exists()).toBe(false)
    expect(none.text()).toContain('暂无数据')
    // A missing count is not a count of 0: the summary is shown, its amounts fall back to 0.00,
    // and nothing stands between 合同笔数 and the next label.
    const empty = mount(ClientGatherList, { props: { moneyTotal: {}, contractList: [] } })
    expect(empty.find('[data-part="summary"]').text()).toMatch(/应收款 （元）￥0\.00合同笔数合同总金额￥0\.00/)
  })

  it('a contract shows its figures, a 40 percent bar, no 抹零 at 0.00, and opens its collections on the arrow', async () => {
    const w = mount(ClientGatherList, { props: { contractList: [contract()] } })
    const card = w.find('[data-part="contract"]')
    // The contract amount gets thousands separators, whereas the open amount appears just as the
    // row has it: "6000" gains neither a comma nor decimals.
    expect(card.text()).toContain('合同金额：￥10,000.00')
    expect(card.text()).toContain('应收款：￥6000')
    // The row holds the text "0.00", which is truthy in JavaScript, so the line has to be hidden
    // by its numeric value.
    expect(card.find('[data-part="haggle"]').exists()).toBe(false)
    expect(card.find('.wq-line-progress').html()).toContain('40%')
    expect(card.findAll('[data-part="collection"]')).toHaveLength(0)
    await card.find('[data-part="open"]').trigger('click')
    // The tap merely reports the row to the parent. The collections open when the parent passes
    // the contract back with `isOpen` set, which the `setProps` call below plays out.
    expect(w.emitted('openInfo')?.[0]).toEqual([expect.objectContaining({ id: 71 })])
    await w.setProps({ contractList: [contract({ isOpen: true, haggle: '0.5' })] })
    // Unlike the open amount, this one is brought to two decimals: "0.5" becomes ￥0.50.
    expect(w.find('[data-part="haggle"]').text()).toBe('抹零：￥0.50')
    expect(w.find('[data-part="collection"]').text()).toContain('收款日期：2026-02-01 10:20')
  })

  it('a row without collections has no arrow; a row without id lists its collections as 合同款', () => {
    // The second row has neither an id nor `isOpen`, yet its collection is listed at once, since
    // it has no contract to unfold. Its empty type name is replaced by 合同款, and the leading 1 is
    // the position in the list.
    const w = mount(ClientGatherList, {
      props: {
        contractList: [
          contract({ receivables_list: [] }),
          { receivables_list: [{ id: 9, money: '50', status: 1, status_name: '审批中', receivables_type_name: '' }] },
        ],
      },
    })
    const [withId, loose] = w.findAll('[data-part="contract"]')
    expect(withId.find('[data-part="open"]').exists()).toBe(false)
    expect(loose.find('[data-part="collection"]').text()).toMatch(/^1合同款收款金额：￥50/)
  })

  // Cuts the seconds off; an empty text or null gives an empty text instead of an error or the
  // word "null".
  it.each([
    ['2026-02-01 10:20:30', '2026-02-01 10:20'],
    ['', ''],
    [null, ''],
  ])('clientFormatTime(%j) is %j', (value, text) => {
    expect(clientFormatTime(value)).toBe(text)
  })
})

describe('ReimbursementList', () => {
  // Only the whole part is grouped and decimals stay as they came: 12345.5 keeps one digit,
  // "1000.00" keeps its two zeros and "1234567.891" all three digits. A 0 counts as no value,
  // which is why a price of 0 leaves ￥ standing alone in the list below.
  it.each([
    [12345.5, '12,345.5'],
    [10000, '10,000'],
    ['1000.00', '1,000.00'],
    ['1234567.891', '1,234,567.891'],
    [0, ''],
    ['', ''],
    [null, ''],
  ])('thousands(%j) is %j', (value, text) => {
    expect(thousands(value)).toBe(text)
  })

  it('shows 暂无数据 without rows; a price of 0 shows ￥ alone; an unknown status shows none; a tap reports id and run', async () => {
    const w = mount(ReimbursementList, { props: { list: [] } })
    expect(w.text()).toContain('暂无数据')
    await w.setProps({
      list: [
        { id: 1, approve_id: 51, expense_usage_name: '交通费', price: 0, approval_status: 9, occur_at: '2026-01-02' },
        { id: 2, approve_id: 52, expense_usage_name: '招待费', price: '1000.00', approval_status: 3 },
      ],
    })
    // The first row combines the two odd cases, price 0 and the unknown status 9; the second is an
    // ordinary row whose status 3 reads 审批通过.
    const [first, second] = w.findAll('[data-part="reimbursement"]')
    expect(first.text()).toMatch(/^交通费：￥发生时间：2026-01-02/)
    expect(first.find('[data-part="status"]').exists()).toBe(false)
    expect(second.text()).toContain('招待费：￥1,000.00审批通过')
    await second.trigger('click')
    // The arguments come in the order id, then approve_id, and one tap gives one event. Swapping
    // them would open the wrong record in a parent that passes them on.
    expect(w.emitted('goReimbursementDetail')).toEqual([[2, 52]])
  })
})

const GATHER = 'sub-packages/client/pages/client/client-gather'
const REIMBURSEMENTS = 'sub-packages/client/pages/client/reimbursement-list'
const DEPOSIT_FORM = 'sub-packages/client/pages/client/add_earnest'
const DETAIL = 'sub-packages/approve/pages/reimbursement/reimbursement-detail'

const pages = lazyPages({
  GatherPage: () => import('@/sub-packages/client/pages/client/client-gather.vue'),
  ReimbursementPage: () => import('@/sub-packages/client/pages/client/reimbursement-list.vue'),
})
/**
 * Assigned by each page test before it is read; the component tests above mount directly and do
 * not use it.
 */
let opened: Opened | undefined

describe('receivables and reimbursement pages', () => {
  it('收款 of a ToC customer without contracts opens the deposit form', async () => {
    const book = customerBookOf(STORE_COMPANY_ID)
    // Takes a fitting customer from the mock data rather than a fixed id. If that data no longer
    // held one of type 2 with `is_sign` other than 2, the test would break at `c.id` below.
    const c = book.customers.find((x) => x.type === 2 && x.is_sign !== 2)!
    opened = await pages.open(
      'GatherPage',
      GATHER,
      `/${GATHER}?customer_id=${c.id}&name=${encodeURIComponent(c.name)}`,
      {
        userIndex: 1,
        companyId: STORE_COMPANY_ID,
        others: { [DEPOSIT_FORM]: null },
      },
    )
    expect(opened.top().text()).toContain(c.name)
    await opened.top().find('[data-part="collect"]').trigger('click')
    await waitNavigation()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: DEPOSIT_FORM, options: { id: String(c.id) } })
  })

  it('a row of collections of no contract shows its collections alone, with no contract figures', async () => {
    const c = customerBookOf(STORE_COMPANY_ID).customers[0]
    // Has no id, number or amount, which marks it as collections that belong to no contract.
    const loose = { receivables_list: [{ id: 9, money: '50', return_time: '2026-02-01 10:20:30', status: 1 }] }
    // Answers one request, so it must be in place before the page opens and sends its first query.
    mockControl.set('GET', '/manage/customer/mall/getContractReceivablesList', {
      code: 0,
      data: { customer_info: {}, list: { list: [contract(), loose], total: 2 } },
      times: 1,
    })
    opened = await pages.open('GatherPage', GATHER, `/${GATHER}?customer_id=${c.id}`, {
      userIndex: 1,
      companyId: STORE_COMPANY_ID,
    })
    const [withId, none] = opened.top().findAll('[data-part="contract"]')
    expect(withId.text()).toContain('合同金额：￥10,000.00')
    expect(none.text()).not.toContain('合同金额')
    // The page words a loose collection differently from `ClientGatherList`: no 合同款, and a space
    // where the component has a colon. The two patterns cannot be shared.
    expect(none.find('[data-part="collection"]').text()).toMatch(/^1收款金额 ￥50/)
  })

  it('the reimbursement page says 暂无数据 once an empty answer has come, not while it is on its way', async () => {
    // Keeps the empty answer back until `release` is called, which gives the test a moment when
    // the page has asked but does not yet know the result.
    const release = mockControl.hold('GET', '/manage/customer/reimburse/getList', { code: 0, data: [] })
    opened = await pages.open('ReimbursementPage', REIMBURSEMENTS, `/${REIMBURSEMENTS}?customer_id=1`, {
      userIndex: 1,
      companyId: STORE_COMPANY_ID,
    })
    // Showing the empty state here would tell the user there is nothing before the server has said
    // so.
    expect(opened.top().find('.van-empty').exists()).toBe(false)
    release()
    await settle()
    expect(opened.top().find('.van-empty').text()).toContain('暂无数据')
  })

  it('the reimbursement page opened without a customer asks nothing and says 暂无数据', async () => {
    opened = await pages.open('ReimbursementPage', REIMBURSEMENTS, `/${REIMBURSEMENTS}`, {
      userIndex: 1,
      companyId: STORE_COMPANY_ID,
    })
    await settle()
    // With no customer there is nothing to wait for, so the empty state has to come without any
    // answer, unlike in the test before.
    expect(mockControl.requestsTo('/manage/customer/reimburse/getList')).toHaveLength(0)
    expect(opened.top().find('.van-empty').text()).toContain('暂无数据')
  })

  it('the reimbursement page ends the pull-down also after a failure and opens a row with its run as JSON', async () => {
    const row = customerBookOf(STORE_COMPANY_ID).reimburses[0]
    opened = await pages.open(
      'ReimbursementPage',
      REIMBURSEMENTS,
      `/${REIMBURSEMENTS}?customer_id=${row.customer_id}`,
      {
        userIndex: 1,
        companyId: STORE_COMPANY_ID,
        others: { [DETAIL]: null },
      },
    )
    expect(opened.top().findAll('[data-part="reimbursement"]').length).toBeGreaterThan(0)
    // Set after the first load has filled the list, so the failure hits the pull-down refresh
    // alone.
    mockControl.set('GET', '/manage/customer/reimburse/getList', { code: 1, msg: '查询失败', times: 1 })
    startPullDownRefresh()
    await settle()
    // The failed answer is already in, but the indicator stays on for a while; it is gone after a
    // further 1600 ms.
    expect(topPage()!.refreshing.value).toBe(true)
    await new Promise((r) => setTimeout(r, 1600))
    expect(topPage()!.refreshing.value).toBe(false)
    // The rows of the first load must have outlived the failed refresh, or there would be nothing
    // left to tap.
    await opened.top().find('[data-part="reimbursement"]').trigger('click')
    await waitNavigation()
    // Route options are text, so the numeric ids of the row are turned into strings for the
    // comparison.
    expect(getCurrentPages().at(-1)).toMatchObject({
      route: DETAIL,
      options: { id: String(row.id), approveId: String(row.approve_id) },
    })
  })
})
