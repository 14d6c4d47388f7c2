// What the same-frame pages draw, from memory: fixed copies of the first page each list shows the
// benchmarks' demo accounts (as the cards draw them), and the strips above the lists.
import type { TagnavEntry } from '@/components/tagnav/types'
import type { StatCounter } from '@/components/stat-nav-bar-news/types'
import type { ApprovalListItem, CollectionRecord, ContractListItem, TaskRecord } from '@/types/records'
import type { AfterSaleOrder } from '@/features/after-sale/after-sale-model'
import type { ColumnEntry } from '@/features/purchase-order/catalogue-column'
import type { FrameTab } from './frame-tabbar.vue'

/** A contract or collection row as the list answers it. */
type FrameRecord = CollectionRecord & ContractListItem

/** The icon of each entry of the lists' filter strips. */
const STRIP_ICONS: Record<string, string> = {
  搜索: 'search',
  筛选: 'filter-o',
  排序: 'sort',
  标签: 'label-o',
  无效: 'delete-o',
  已作废: 'delete-o',
}

/** A filter strip of these titles, none of them in force. */
export const FILTER_STRIP = (titles: string[]): TagnavEntry[] =>
  titles.map((title) => ({
    title,
    icon: STRIP_ICONS[title],
    iconAcitve: STRIP_ICONS[title],
    isActive: false,
    count: 0,
  }))

/**
 * One card of the customer list with its values ready to draw: the texts are already formatted,
 * and nothing here has to be looked up or computed before the card can show it. Rows are built
 * through the customer helper below, which takes the fields in the order they are declared here.
 */
export interface FrameCustomer {
  id: number
  name: string
  /** The kit's glyphs under the name (wechat, phone-o, upgrade, warning-o). */
  marks: string[]
  /**
   * May be empty, as on cards 6 to 9, so a card has to look right without its tag row. The order
   * in the array is the order given by the data; nothing here sorts it.
   */
  tags: string[]
  /**
   * Display text in one piece. Mostly a channel and a detail joined by a hyphen, as in 合作伙伴-装修公司,
   * but a channel can stand alone, as 门店到访 does on card 8, so splitting on the hyphen does not
   * always give two parts.
   */
  source: string
  address: string
  /**
   * Finished text in one of two shapes: with the year and no seconds, as 2026-12-20 21:17 on the
   * first card, or without the year, as 01-01 12:18 on the rest. The second shape cannot be turned
   * back into a full date, so do not sort or compare by this field.
   */
  updated: string
  /**
   * Kept as a field of its own because it does not follow from marks. The cards with warning-o are
   * all false, but the first card is false too although it has phone-o and no warning-o.
   */
  canCall: boolean
}

/**
 * The size of the whole list, not of the sample: CUSTOMER_CARDS holds ten cards, so this number
 * must not be replaced by the length of that array.
 */
export const CUSTOMER_TOTAL = 1025

/**
 * Turns positional arguments into a card so that each row fits on a line or two. The price is that
 * name, source, address and updated are all strings, and marks and tags are both string arrays, so
 * two swapped arguments still compile and show up only on the page. Keep the order of the
 * parameters when adding a row.
 */
const customer = (
  id: number,
  name: string,
  marks: string[],
  tags: string[],
  source: string,
  address: string,
  updated: string,
  canCall: boolean,
): FrameCustomer => ({ id, name, marks, tags, source, address, updated, canCall })

/**
 * The ten cards vary on purpose-relevant points: one to three marks, zero to two tags, both date
 * shapes and both values of canCall. The readonly type stops cards being added or replaced, but
 * not changes to the fields or arrays inside a card, so treat those as fixed too.
 */
export const CUSTOMER_CARDS: readonly FrameCustomer[] = [
  customer(
    1,
    '王女士',
    ['wechat', 'phone-o', 'upgrade'],
    ['10万以下', '老人同住'],
    '老客户转介绍-林女士',
    '西溪诚园',
    '2026-12-20 21:17',
    false,
  ),
  customer(2, '黄女士', ['phone-o', 'warning-o'], ['大单'], '合作伙伴-装修公司', '西溪诚园', '01-01 12:18', false),
  customer(3, '周女士', ['phone-o'], ['中单'], '合作伙伴-装修公司', '西溪诚园', '01-01 12:18', true),
  customer(4, '王女士', ['phone-o', 'warning-o'], ['小单'], '合作伙伴-装修公司', '保利天汇', '01-01 12:18', false),
  customer(5, '孙女士', ['phone-o'], ['中单'], '推荐官-李建华', '滨江御景', '01-01 12:18', true),
  customer(6, '杨女士', ['warning-o'], [], '展会活动-小区团购', '龙湖春江天玺', '01-01 12:18', false),
  customer(7, '马先生', ['wechat', 'phone-o'], [], '老客户转介绍-王女士', '绿城桂语里', '01-01 12:18', true),
  customer(8, '吴先生', ['phone-o'], [], '门店到访', '保利天汇', '01-01 12:18', true),
  customer(9, '刘先生', ['phone-o'], [], '展会活动-小区团购', '西溪诚园', '01-01 12:18', true),
  customer(10, '周先生', ['wechat', 'phone-o'], ['大单'], '合作伙伴-设计工作室', '西溪诚园', '01-01 12:18', true),
]

/** The store member's first page of 我的合同 (已签约), as the list answers it: the fields its cards read. */
export const CONTRACT_TOTAL = 1014
/**
 * The rows follow a pattern that new ones should keep. Row i, counted from 0, has id 800000 + i,
 * money 1000 + 100 × i and customer number i + 1. Received plus outstanding equals money: rows 0,
 * 4 and 8 are paid in full, the others not at all, so row 1 has 0.00 and 1100.00. All rows have
 * status 5, while the tab 已签约 in CONTRACT_TABS carries status 1; the tab's code and the row's code
 * are different values here and cannot be matched against each other.
 */
export const CONTRACT_ROWS: readonly FrameRecord[] = [
  {
    id: 800000,
    money: '1000.00',
    receivables: '1000.00',
    unreceivables: '0.00',
    haggle: '0.00',
    status: 5,
    is_cancel: 0,
    sign_at: '2025-11-27',
    sign_name: '李门店',
    client: { name: '批量客户 1', community_name: '西溪诚园', room_no: '3,1,101' },
  },
  {
    id: 800001,
    money: '1100.00',
    receivables: '0.00',
    unreceivables: '1100.00',
    haggle: '0.00',
    status: 5,
    is_cancel: 0,
    sign_at: '2025-11-27',
    sign_name: '李门店',
    client: { name: '批量客户 2', community_name: '西溪诚园', room_no: '3,1,101' },
  },
  {
    id: 800002,
    money: '1200.00',
    receivables: '0.00',
    unreceivables: '1200.00',
    haggle: '0.00',
    status: 5,
    is_cancel: 0,
    sign_at: '2025-11-27',
    sign_name: '李门店',
    client: { name: '批量客户 3', community_name: '西溪诚园', room_no: '3,1,101' },
  },
  {
    id: 800003,
    money: '1300.00',
    receivables: '0.00',
    unreceivables: '1300.00',
    haggle: '0.00',
    status: 5,
    is_cancel: 0,
    sign_at: '2025-11-27',
    sign_name: '李门店',
    client: { name: '批量客户 4', community_name: '西溪诚园', room_no: '3,1,101' },
  },
  {
    id: 800004,
    money: '1400.00',
    receivables: '1400.00',
    unreceivables: '0.00',
    haggle: '0.00',
    status: 5,
    is_cancel: 0,
    sign_at: '2025-11-27',
    sign_name: '李门店',
    client: { name: '批量客户 5', community_name: '西溪诚园', room_no: '3,1,101' },
  },
  {
    id: 800005,
    money: '1500.00',
    receivables: '0.00',
    unreceivables: '1500.00',
    haggle: '0.00',
    status: 5,
    is_cancel: 0,
    sign_at: '2025-11-27',
    sign_name: '李门店',
    client: { name: '批量客户 6', community_name: '西溪诚园', room_no: '3,1,101' },
  },
  {
    id: 800006,
    money: '1600.00',
    receivables: '0.00',
    unreceivables: '1600.00',
    haggle: '0.00',
    status: 5,
    is_cancel: 0,
    sign_at: '2025-11-27',
    sign_name: '李门店',
    client: { name: '批量客户 7', community_name: '西溪诚园', room_no: '3,1,101' },
  },
  {
    id: 800007,
    money: '1700.00',
    receivables: '0.00',
    unreceivables: '1700.00',
    haggle: '0.00',
    status: 5,
    is_cancel: 0,
    sign_at: '2025-11-27',
    sign_name: '李门店',
    client: { name: '批量客户 8', community_name: '西溪诚园', room_no: '3,1,101' },
  },
  {
    id: 800008,
    money: '1800.00',
    receivables: '1800.00',
    unreceivables: '0.00',
    haggle: '0.00',
    status: 5,
    is_cancel: 0,
    sign_at: '2025-11-27',
    sign_name: '李门店',
    client: { name: '批量客户 9', community_name: '西溪诚园', room_no: '3,1,101' },
  },
  {
    id: 800009,
    money: '1900.00',
    receivables: '0.00',
    unreceivables: '1900.00',
    haggle: '0.00',
    status: 5,
    is_cancel: 0,
    sign_at: '2025-11-27',
    sign_name: '李门店',
    client: { name: '批量客户 10', community_name: '西溪诚园', room_no: '3,1,101' },
  },
]

/** The store member's first page of 我的收款 (已通过), as the list answers it: the fields its cards read. */
export const COLLECTION_TOTAL = 1025
/**
 * These rows name their customer under customer, where the contract rows use client. The newest
 * comes first, 90 seconds apart, from 12:18:26 down to 12:04:56, while the ids rise by 90, so
 * sorting by id descending would turn the page upside down. The address parts cover the awkward
 * cases: room_no can be complete (9,3,1902), lack its middle part (8,,2102), hold only commas or
 * be empty, and one community_name is the text 0. Keep these rows when trimming the sample, since
 * they give the cards different lines to draw.
 */
export const COLLECTION_ROWS: readonly FrameRecord[] = [
  {
    id: 90031,
    money: '100.00',
    return_time: '2027-01-01 12:18:26',
    status: 4,
    is_cancel: 0,
    sign_name: '周销售',
    receivables_type: 3,
    customer: { name: '王女士', community_name: '西溪诚园', room_no: '3,1,101' },
  },
  {
    id: 90121,
    money: '500.00',
    return_time: '2027-01-01 12:16:56',
    status: 4,
    is_cancel: 0,
    sign_name: '李门店',
    receivables_type: 1,
    customer: { name: '王女士', community_name: '0', room_no: '' },
  },
  {
    id: 90211,
    money: '400.00',
    return_time: '2027-01-01 12:15:26',
    status: 4,
    is_cancel: 0,
    sign_name: '李门店',
    receivables_type: 1,
    customer: { name: '张女士', community_name: '万科良渚文化村', room_no: ',,' },
  },
  {
    id: 90301,
    money: '300.00',
    return_time: '2027-01-01 12:13:56',
    status: 4,
    is_cancel: 0,
    sign_name: '李门店',
    receivables_type: 1,
    customer: { name: '吴女士', community_name: '绿城桂语里', room_no: '9,3,1902' },
  },
  {
    id: 90391,
    money: '200.00',
    return_time: '2027-01-01 12:12:26',
    status: 4,
    is_cancel: 0,
    sign_name: '李门店',
    receivables_type: 1,
    customer: { name: '孙先生', community_name: '保利天汇', room_no: '18,1,2304' },
  },
  {
    id: 90481,
    money: '100.00',
    return_time: '2027-01-01 12:10:56',
    status: 4,
    is_cancel: 0,
    sign_name: '李门店',
    receivables_type: 1,
    customer: { name: '林女士', community_name: '绿城桂语里', room_no: '12,2,2104' },
  },
  {
    id: 90571,
    money: '500.00',
    return_time: '2027-01-01 12:09:26',
    status: 4,
    is_cancel: 0,
    sign_name: '周销售',
    receivables_type: 1,
    customer: { name: '胡先生', community_name: '龙湖春江天玺', room_no: '8,,2102' },
  },
  {
    id: 90661,
    money: '400.00',
    return_time: '2027-01-01 12:07:56',
    status: 4,
    is_cancel: 0,
    sign_name: '李门店',
    receivables_type: 3,
    customer: { name: '周女士', community_name: '西溪诚园', room_no: ',,' },
  },
  {
    id: 90751,
    money: '300.00',
    return_time: '2027-01-01 12:06:26',
    status: 4,
    is_cancel: 0,
    sign_name: '李门店',
    receivables_type: 1,
    customer: { name: '吴女士', community_name: '绿城桂语里', room_no: '9,3,1902' },
  },
  {
    id: 90841,
    money: '200.00',
    return_time: '2027-01-01 12:04:56',
    status: 4,
    is_cancel: 0,
    sign_name: '李门店',
    receivables_type: 1,
    customer: { name: '罗女士', community_name: '西溪诚园', room_no: '2,2,2004' },
  },
]

/** The status tabs of both lists with the counts of those first pages. */
export const CONTRACT_TABS: StatCounter[] = [
  { name: '已签约', num: 1014, status: 1 },
  { name: '审批中', num: 4, status: 2 },
  { name: '全部', num: 1019, status: '' },
]
/**
 * Status 0 is a real code here, for 待提交, whereas the 全部 tab of CONTRACT_TABS uses an empty string.
 * Both are falsy in JavaScript, so code that tells them apart needs a strict comparison. The first
 * count repeats COLLECTION_TOTAL, and the two have to be changed together. Unlike the contract
 * tabs, this strip has no 全部 entry.
 */
export const COLLECTION_TABS: StatCounter[] = [
  { name: '已通过', num: 1025, status: 4 },
  { name: '审批中', num: 1, status: 1 },
  { name: '已拒绝', num: 1, status: 2 },
  { name: '待提交', num: 2, status: 0 },
]

/** The brand administrator's first page of 待处理, as the inbox answers it. */
export const APPROVE_ROWS: ApprovalListItem[] = [
  {
    id: 100541,
    title: '赵市场提交的合同审批',
    status: 1,
    status_name: '待审批',
    format_create_at: '2026-12-31 12:18',
    arr_list: [
      { name: '客户', value: [{ value: '马先生541' }] },
      { name: '合同类型', value: [{ value: '零售合同' }] },
      { name: '合同金额', value: [{ value: '112886.60' }] },
    ],
  },
  {
    id: 100451,
    title: '赵市场提交的合同审批',
    status: 1,
    status_name: '待审批',
    format_create_at: '2026-12-31 11:18',
    arr_list: [
      { name: '客户', value: [{ value: '罗先生451' }] },
      { name: '合同类型', value: [{ value: '零售合同' }] },
      { name: '合同金额', value: [{ value: '112796.60' }] },
    ],
  },
  {
    id: 6001,
    title: '赵市场提交的合同审批',
    status: 1,
    status_name: '待审批',
    format_create_at: '2026-12-31 10:18',
    arr_list: [
      { name: '客户', value: [{ value: '张明' }] },
      { name: '合同类型', value: [{ value: '零售合同' }] },
      { name: '合同金额', value: [{ value: '18346.60' }] },
    ],
  },
  {
    id: 100361,
    title: '赵市场提交的合同审批',
    status: 1,
    status_name: '待审批',
    format_create_at: '2026-12-31 10:18',
    arr_list: [
      { name: '客户', value: [{ value: '林先生361' }] },
      { name: '合同类型', value: [{ value: '零售合同' }] },
      { name: '合同金额', value: [{ value: '112706.60' }] },
    ],
  },
  {
    id: 100991,
    title: '赵市场提交的合同审批',
    status: 1,
    status_name: '待审批',
    format_create_at: '2026-12-31 10:18',
    arr_list: [
      { name: '客户', value: [{ value: '唐先生991' }] },
      { name: '合同类型', value: [{ value: '零售合同' }] },
      { name: '合同金额', value: [{ value: '113336.60' }] },
    ],
  },
  {
    id: 100271,
    title: '赵市场提交的合同审批',
    status: 1,
    status_name: '待审批',
    format_create_at: '2026-12-31 09:18',
    arr_list: [
      { name: '客户', value: [{ value: '唐先生271' }] },
      { name: '合同类型', value: [{ value: '零售合同' }] },
      { name: '合同金额', value: [{ value: '112616.60' }] },
    ],
  },
  {
    id: 100901,
    title: '赵市场提交的合同审批',
    status: 1,
    status_name: '待审批',
    format_create_at: '2026-12-31 09:18',
    arr_list: [
      { name: '客户', value: [{ value: '马先生901' }] },
      { name: '合同类型', value: [{ value: '零售合同' }] },
      { name: '合同金额', value: [{ value: '113246.60' }] },
    ],
  },
  {
    id: 100181,
    title: '赵市场提交的合同审批',
    status: 1,
    status_name: '待审批',
    format_create_at: '2026-12-31 08:18',
    arr_list: [
      { name: '客户', value: [{ value: '马先生181' }] },
      { name: '合同类型', value: [{ value: '零售合同' }] },
      { name: '合同金额', value: [{ value: '112526.60' }] },
    ],
  },
  {
    id: 100811,
    title: '赵市场提交的合同审批',
    status: 1,
    status_name: '待审批',
    format_create_at: '2026-12-31 08:18',
    arr_list: [
      { name: '客户', value: [{ value: '罗先生811' }] },
      { name: '合同类型', value: [{ value: '零售合同' }] },
      { name: '合同金额', value: [{ value: '113156.60' }] },
    ],
  },
  {
    id: 100091,
    title: '赵市场提交的合同审批',
    status: 1,
    status_name: '待审批',
    format_create_at: '2026-12-31 07:18',
    arr_list: [
      { name: '客户', value: [{ value: '罗先生91' }] },
      { name: '合同类型', value: [{ value: '零售合同' }] },
      { name: '合同金额', value: [{ value: '112436.60' }] },
    ],
  },
]

/**
 * The stroke colour of a tab's resting picture. It is written into the SVG itself because a
 * picture loaded from a data URI cannot take a colour from the page's styles, which is why each
 * tab needs two pictures.
 */
const TAB_IDLE = '#999999'
/**
 * The stroke colour of the selected tab's picture. Both colours are given as hex with a #, which
 * tabIcon has to encode before they can stand in a data URI.
 */
const TAB_ACTIVE = '#1890FF'
/** A line icon of the approval tab bar (24×24) in a colour. */
function tabIcon(path: string, color: string): string {
  // The namespace attribute is required: without it a browser does not draw a stand-alone SVG
  // document as a picture. Because fill is none and only the stroke is painted, a path has to
  // describe lines, not areas, and its coordinates have to lie within the 24 by 24 view box, with
  // room for half the stroke width of 1.8 at the edges.
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">' +
    `<path d="${path}" fill="none" stroke="${color}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/></svg>`
  // Encoding the whole markup turns the # of the colour into %23, so '#999999' becomes %23999999.
  // Left as it is, the # would end the data and begin a fragment, and the picture would be broken.
  // It also covers the quotes and angle brackets, so the result can be used in an attribute.
  return `data:image/svg+xml,${encodeURIComponent(svg)}`
}
/**
 * Draws one path twice, once in each colour, so the two states of a tab have the same shape and
 * size and nothing moves when the selection changes. Both strings are built once, when the module
 * loads, and not on each drawing of the bar.
 */
const approveTab = (text: string, path: string): FrameTab => ({
  text,
  img: tabIcon(path, TAB_IDLE),
  activeImg: tabIcon(path, TAB_ACTIVE),
})
/**
 * The array order is the order of the tabs. Each path uses the coordinates of tabIcon's view box:
 * in the first, M12 5v14 draws a line from (12,5) down to (12,19) and M5 12h14 one from (5,12)
 * across to (19,12), which together make a plus. As the entries are built while the module loads,
 * the colour constants and approveTab have to stay above this line.
 */
export const APPROVE_TABBAR: readonly FrameTab[] = [
  approveTab('新申请', 'M12 5v14M5 12h14'),
  approveTab('我审批的', 'M5 4h14v16H5zM8.5 12l2.5 2.5 4.5-5'),
  approveTab('已提交', 'M4 12l16-8-6 16-3-7z'),
  approveTab(
    '设置',
    'M12 8.5a3.5 3.5 0 1 0 0 7 3.5 3.5 0 0 0 0-7zM12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9l2.1 2.1M17 17l2.1 2.1M4.9 19.1L7 17M17 7l2.1-2.1',
  ),
]

/**
 * One product of the search result as its card shows it. The price is already split in two and the
 * stock is a plain number with a special zero, so the card needs no price formatting of its own.
 * There is no picture field, because the bulk products share PRODUCT_PICTURE.
 */
export interface FrameProduct {
  /**
   * Unique within the page, which makes it fit as a list key: product derives it from the running
   * number.
   */
  id: number
  name: string
  /** The corner mark: 1 新, 2 热, 3 荐, 0 none. */
  tag: number
  /**
   * The part of the price before the decimal point, held as text and apart from the fraction so
   * that the two can be drawn in different sizes. Together with the fraction '00' the value '260'
   * reads 260.00.
   */
  integer: string
  /**
   * The digits after the decimal point, without the point. It has to be text: as a number '00'
   * would become 0 and lose a digit.
   */
  fraction: string
  /** 0: no stock line. */
  stock: number
}

/** The demo product picture of the bulk products. */
export const PRODUCT_PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAACAAAAAgCAIAAAD8GO2jAAAAOUlEQVR42mN49uU/ViQxATsiVT3DqAWjFgwBC6hlEC71oxaMWjAULBgtKkYtGLVgtKgYtWDUAiACAD6fAIhACSb+AAAAAElFTkSuQmCC'

/**
 * Works out the id and the name from one number, so that they cannot drift apart: product(3, 2, 2)
 * gives id 700003, the name 批量产品 3, tag 2 and a stock of 2. The price is the same for all. In the
 * rows below tag runs through 0 to 3 and stock through 0 to 6 as n grows, which is why products 1
 * and 8 both have stock 0 and show no stock line. Those two values are typed in each call, not
 * computed.
 */
const product = (n: number, tag: number, stock: number): FrameProduct => ({
  id: 700000 + n,
  name: `批量产品 ${n}`,
  tag,
  integer: '260',
  fraction: '00',
  stock,
})

/** The brand administrator's first page of a search of "批量" over the bulk products. */
export const PRODUCT_ROWS: readonly FrameProduct[] = [
  product(1, 0, 0),
  product(2, 1, 1),
  product(3, 2, 2),
  product(4, 3, 3),
  product(5, 0, 4),
  product(6, 1, 5),
  product(7, 2, 6),
  product(8, 3, 0),
  product(9, 0, 1),
  product(10, 1, 2),
]

/**
 * One line of goods on an order card, built by the line helper, which adds the key, the full
 * picture address and the price to what the caller gives.
 */
export interface FrameOrderLine {
  /**
   * Tells lines apart when a list is drawn. The goods cannot serve for that, because the same sofa
   * and lamp come back in nine of the ten sample orders, so the key comes from a counter that runs
   * across all of them.
   */
  key: string
  /**
   * The full address including the page's origin, as goodsPicture returns it, and not the bare
   * file name that is passed to line.
   */
  picture: string
  goods: string
  sku: string
  /**
   * The number of pieces, a factor of the order's sum. The card's total text states the pieces as
   * well, but as fixed words, so changing this number alone leaves that text behind.
   */
  count: number
  /** The price of one piece, whole yuan (the cards show purchase price and paid alike). */
  price: number
}

/**
 * One order card. Most fields are text ready to draw; sum is the exception, being calculated from
 * lines when the order helper builds the card. The statuses and buttons are words, not codes, so
 * the card has no rule of its own about which button belongs to which status.
 */
export interface FrameOrder {
  /**
   * Differs between the sample orders and is the only field that does so for the nine orders after
   * the first, whose party, date, goods and buttons are the same. It is therefore the field to
   * identify a card by.
   */
  sn: string
  party: string
  /** The order type beside the party ("" for none). */
  type: string
  /**
   * The wording on the card, which need not equal the tab it stands under: the sample orders read
   * 待品牌审核 while the matching tab in SUPPLY_TABS is titled 待审核. Do not filter the orders by
   * comparing the two.
   */
  status: string
  date: string
  /**
   * The order here is the order on the card. With no lines the sum would come out as 0, since the
   * adding in order starts from 0.
   */
  lines: FrameOrderLine[]
  /**
   * Kinds and pieces in words, typed by hand for each order. 共2种 5件 agrees with two lines of 2 and
   * 3 pieces; when lines are added or counts change, sum follows by itself but this text has to be
   * edited.
   */
  total: string
  /** The order's sum, whole yuan. */
  sum: number
  /** Style and text of each button. */
  buttons: [style: string, text: string][]
}

/** The demo's file host: a folder of the demo's own origin. */
const DEMO_FILES = '/demo/cdn-oss'
/**
 * Puts the page's own origin in front, so the address is absolute whatever host and port the demo
 * runs on: sofa.svg becomes the origin followed by /demo/cdn-oss/goods/sofa.svg. It reads
 * location, and the arrays below call it while the module loads, so the module can be imported
 * only where a location exists, such as a browser page. The file name is not encoded, so keep it
 * to plain characters.
 */
const goodsPicture = (file: string) => `${location.origin}${DEMO_FILES}/goods/${file}`

/**
 * Raised before it is used, so the first line gets key '1'. The ten sample orders hold 19 lines,
 * one in the first and two in each other, and so use '1' to '19'. The keys depend on the order in
 * which the calls run: inserting a line shifts all the keys after it, so tests should not rely on
 * a particular one.
 */
let lineKey = 0
/** The demo's piece prices of the goods these cards show, whole yuan. */
const PIECE_PRICES: Record<string, number> = { 'bookcase.svg': 1899, 'sofa.svg': 4599, 'lamp.svg': 329 }
/**
 * Looks the price up by the exact file name, so the picture decides the price and the same goods
 * cost the same on each card. A file that is not in PIECE_PRICES gets 999; the three files used
 * below are all listed. Each call also advances lineKey, so calling it again for the same goods
 * gives a different line, not an equal one. A line object should therefore be made once and not on
 * every drawing.
 */
const line = (file: string, goods: string, sku: string, count: number): FrameOrderLine => ({
  key: String(++lineKey),
  picture: goodsPicture(file),
  goods,
  sku,
  count,
  price: PIECE_PRICES[file] ?? 999,
})
/**
 * Builds a card and adds up what its lines cost, price times count. For the first order that is 2
 * × 1899 = 3798; for one with two sofas and three lamps it is 2 × 4599 + 3 × 329 = 9198 + 987 =
 * 10185. Whole-yuan prices keep the sum free of rounding. The first five parameters are all
 * strings, so a swapped pair compiles without complaint; an order without a type passes an empty
 * string rather than leaving the argument out, or the rest would move up.
 */
const order = (
  sn: string,
  party: string,
  type: string,
  status: string,
  date: string,
  lines: FrameOrderLine[],
  total: string,
  buttons: [string, string][],
): FrameOrder => ({
  sn,
  party,
  type,
  status,
  date,
  lines,
  total,
  sum: lines.reduce((n, l) => n + l.price * l.count, 0),
  buttons,
})

/** The brand administrator's first page of 销售订单 (待审核), as its cards draw it. */
export const SUPPLY_ORDERS: readonly FrameOrder[] = [
  order(
    'CG70023',
    '上海黄浦窗帘经销部',
    '',
    '待品牌审核',
    '2026-12-30 09:15:00',
    [line('bookcase.svg', '儒雅书柜', '双门', 2)],
    '共1种 2件',
    [
      ['cancel', '加急发货'],
      ['confirm', '商务审核'],
    ],
  ),
  order(
    'CG75500',
    '苏州吴中安居家居',
    '销售订单',
    '待品牌审核',
    '2026-12-29 09:15:00',
    [line('sofa.svg', '布艺沙发', '浅灰 三人位', 2), line('lamp.svg', '北欧吊灯', '三头', 3)],
    '共2种 5件',
    [
      ['cancel', '加急发货'],
      ['confirm', '商务审核'],
    ],
  ),
  order(
    'CG75499',
    '苏州吴中安居家居',
    '销售订单',
    '待品牌审核',
    '2026-12-29 09:15:00',
    [line('sofa.svg', '布艺沙发', '浅灰 三人位', 2), line('lamp.svg', '北欧吊灯', '三头', 3)],
    '共2种 5件',
    [
      ['cancel', '加急发货'],
      ['confirm', '商务审核'],
    ],
  ),
  order(
    'CG75498',
    '苏州吴中安居家居',
    '销售订单',
    '待品牌审核',
    '2026-12-29 09:15:00',
    [line('sofa.svg', '布艺沙发', '浅灰 三人位', 2), line('lamp.svg', '北欧吊灯', '三头', 3)],
    '共2种 5件',
    [
      ['cancel', '加急发货'],
      ['confirm', '商务审核'],
    ],
  ),
  order(
    'CG75497',
    '苏州吴中安居家居',
    '销售订单',
    '待品牌审核',
    '2026-12-29 09:15:00',
    [line('sofa.svg', '布艺沙发', '浅灰 三人位', 2), line('lamp.svg', '北欧吊灯', '三头', 3)],
    '共2种 5件',
    [
      ['cancel', '加急发货'],
      ['confirm', '商务审核'],
    ],
  ),
  order(
    'CG75496',
    '苏州吴中安居家居',
    '销售订单',
    '待品牌审核',
    '2026-12-29 09:15:00',
    [line('sofa.svg', '布艺沙发', '浅灰 三人位', 2), line('lamp.svg', '北欧吊灯', '三头', 3)],
    '共2种 5件',
    [
      ['cancel', '加急发货'],
      ['confirm', '商务审核'],
    ],
  ),
  order(
    'CG75495',
    '苏州吴中安居家居',
    '销售订单',
    '待品牌审核',
    '2026-12-29 09:15:00',
    [line('sofa.svg', '布艺沙发', '浅灰 三人位', 2), line('lamp.svg', '北欧吊灯', '三头', 3)],
    '共2种 5件',
    [
      ['cancel', '加急发货'],
      ['confirm', '商务审核'],
    ],
  ),
  order(
    'CG75494',
    '苏州吴中安居家居',
    '销售订单',
    '待品牌审核',
    '2026-12-29 09:15:00',
    [line('sofa.svg', '布艺沙发', '浅灰 三人位', 2), line('lamp.svg', '北欧吊灯', '三头', 3)],
    '共2种 5件',
    [
      ['cancel', '加急发货'],
      ['confirm', '商务审核'],
    ],
  ),
  order(
    'CG75493',
    '苏州吴中安居家居',
    '销售订单',
    '待品牌审核',
    '2026-12-29 09:15:00',
    [line('sofa.svg', '布艺沙发', '浅灰 三人位', 2), line('lamp.svg', '北欧吊灯', '三头', 3)],
    '共2种 5件',
    [
      ['cancel', '加急发货'],
      ['confirm', '商务审核'],
    ],
  ),
  order(
    'CG75492',
    '苏州吴中安居家居',
    '销售订单',
    '待品牌审核',
    '2026-12-29 09:15:00',
    [line('sofa.svg', '布艺沙发', '浅灰 三人位', 2), line('lamp.svg', '北欧吊灯', '三头', 3)],
    '共2种 5件',
    [
      ['cancel', '加急发货'],
      ['confirm', '商务审核'],
    ],
  ),
]

/** The status tabs of 销售订单 with the counts of that first page. */
export const SUPPLY_TABS = [
  { title: '全部' },
  { title: '待审核', badge: 503 },
  { title: '待复核', badge: 2 },
  { title: '待发货', badge: 4 },
  { title: '待填物流', badge: 3 },
  { title: '待品牌提交', badge: 1 },
  { title: '待门店提交', badge: 2 },
  { title: '待门店收货', badge: 3 },
]

/** The brand administrator's first page of 退货订单 (待寄回), as the list answers it: the fields its rows read. */
export const AFTER_SALE_ROWS = [
  {
    id: 80002,
    status: 2,
    status_text: '待寄回',
    user_name: '李门店',
    complaint_type: 1,
    order_sn: 'CG70024',
    total_num: 4,
    refund_price: '1073.40',
    end_time: '2027-01-04 17:18:58',
    goods: [{ good_id: 6003, good_name: '环保乳胶漆', photo_url: '', good_num: 4, good_sku_id: 60031 }],
  },
  {
    id: 80008,
    status: 2,
    status_text: '待寄回',
    user_name: '李门店',
    complaint_type: 2,
    order_sn: 'CG70029',
    total_num: 4,
    refund_price: '1596.00',
    end_time: '2026-12-31 12:18:58',
    goods: [
      {
        good_id: 6011,
        good_name: '实木餐椅',
        photo_url: goodsPicture('chair.svg'),
        good_num: 4,
        good_sku_id: 60111,
      },
    ],
  },
  {
    id: 81001,
    status: 2,
    status_text: '待寄回',
    user_name: '李门店',
    complaint_type: 1,
    order_sn: 'CG70024',
    total_num: 4,
    refund_price: '1073.40',
    end_time: '2027-01-04 17:18:58',
    goods: [{ good_id: 6003, good_name: '环保乳胶漆', photo_url: '', good_num: 4, good_sku_id: 60031 }],
  },
  {
    id: 81002,
    status: 2,
    status_text: '待寄回',
    user_name: '李门店',
    complaint_type: 1,
    order_sn: 'CG70024',
    total_num: 4,
    refund_price: '1073.40',
    end_time: '2027-01-04 17:19:58',
    goods: [{ good_id: 6003, good_name: '环保乳胶漆', photo_url: '', good_num: 4, good_sku_id: 60031 }],
  },
  {
    id: 81003,
    status: 2,
    status_text: '待寄回',
    user_name: '李门店',
    complaint_type: 1,
    order_sn: 'CG70024',
    total_num: 4,
    refund_price: '1073.40',
    end_time: '2027-01-04 17:20:58',
    goods: [{ good_id: 6003, good_name: '环保乳胶漆', photo_url: '', good_num: 4, good_sku_id: 60031 }],
  },
  {
    id: 81004,
    status: 2,
    status_text: '待寄回',
    user_name: '李门店',
    complaint_type: 1,
    order_sn: 'CG70024',
    total_num: 4,
    refund_price: '1073.40',
    end_time: '2027-01-04 17:21:58',
    goods: [{ good_id: 6003, good_name: '环保乳胶漆', photo_url: '', good_num: 4, good_sku_id: 60031 }],
  },
  {
    id: 81005,
    status: 2,
    status_text: '待寄回',
    user_name: '李门店',
    complaint_type: 1,
    order_sn: 'CG70024',
    total_num: 4,
    refund_price: '1073.40',
    end_time: '2027-01-04 17:22:58',
    goods: [{ good_id: 6003, good_name: '环保乳胶漆', photo_url: '', good_num: 4, good_sku_id: 60031 }],
  },
  {
    id: 81006,
    status: 2,
    status_text: '待寄回',
    user_name: '李门店',
    complaint_type: 1,
    order_sn: 'CG70024',
    total_num: 4,
    refund_price: '1073.40',
    end_time: '2027-01-04 17:23:58',
    goods: [{ good_id: 6003, good_name: '环保乳胶漆', photo_url: '', good_num: 4, good_sku_id: 60031 }],
  },
  {
    id: 81007,
    status: 2,
    status_text: '待寄回',
    user_name: '李门店',
    complaint_type: 1,
    order_sn: 'CG70024',
    total_num: 4,
    refund_price: '1073.40',
    end_time: '2027-01-04 17:24:58',
    goods: [{ good_id: 6003, good_name: '环保乳胶漆', photo_url: '', good_num: 4, good_sku_id: 60031 }],
  },
  {
    id: 81008,
    status: 2,
    status_text: '待寄回',
    user_name: '李门店',
    complaint_type: 1,
    order_sn: 'CG70024',
    total_num: 4,
    refund_price: '1073.40',
    end_time: '2027-01-04 17:25:58',
    goods: [{ good_id: 6003, good_name: '环保乳胶漆', photo_url: '', good_num: 4, good_sku_id: 60031 }],
  },
] as unknown as readonly AfterSaleOrder[]

/** The tabs of 退货订单 with the counts of that first page. */
export const AFTER_SALE_TABS = [
  { title: '全部' },
  { title: '待审核', badge: 1 },
  { title: '待寄回', badge: 202 },
  { title: '待仓库收货', badge: 1 },
  { title: '待处理', badge: 1 },
  { title: '已完成' },
]

/**
 * One row of the retail list, with the field names in the answer's own underscore style, unlike
 * FrameOrder, whose names are the card's. There are no goods lines here, only their count and the
 * total price, so neither figure can be worked out again from the row.
 */
export interface FrameRetailOrder {
  /**
   * The rows are otherwise copies of one order, with the same client, price and time, so only this
   * and the order number tell them apart. Use it as the list key.
   */
  id: number
  /**
   * In the sample this is LS followed by the id, as in LS72001 for 72001. Both are typed in, so a
   * new row has to keep them in step.
   */
  online_order_sn: string
  /**
   * The row's own wording, which differs from the title of its tab: these rows say 待门店签收 and stand
   * under 待收货 in RETAIL_TABS. Matching rows to tabs by text would find none.
   */
  status_text: string
  client_name: string
  client_address: string
  total_count: number
  /**
   * Text with two decimals, 4388.88, so it can be shown as it is. Convert it before any
   * arithmetic, since adding two of these with + would join the strings.
   */
  total_price: string
  created_at: string
}

/** The store member's first page of the retail 销售订单 (待收货), as the list answers it. */
export const RETAIL_ORDERS: readonly FrameRetailOrder[] = [
  {
    id: 7105,
    online_order_sn: 'LS7105',
    status_text: '待门店签收',
    client_name: '赵女士',
    client_address: '浙江省杭州市西湖区文三路 104 号',
    total_count: 1,
    total_price: '4388.88',
    created_at: '2026-12-27 12:19:10',
  },
  {
    id: 72001,
    online_order_sn: 'LS72001',
    status_text: '待门店签收',
    client_name: '赵女士',
    client_address: '浙江省杭州市西湖区文三路 104 号',
    total_count: 1,
    total_price: '4388.88',
    created_at: '2026-12-27 12:19:10',
  },
  {
    id: 72002,
    online_order_sn: 'LS72002',
    status_text: '待门店签收',
    client_name: '赵女士',
    client_address: '浙江省杭州市西湖区文三路 104 号',
    total_count: 1,
    total_price: '4388.88',
    created_at: '2026-12-27 12:19:10',
  },
  {
    id: 72003,
    online_order_sn: 'LS72003',
    status_text: '待门店签收',
    client_name: '赵女士',
    client_address: '浙江省杭州市西湖区文三路 104 号',
    total_count: 1,
    total_price: '4388.88',
    created_at: '2026-12-27 12:19:10',
  },
  {
    id: 72004,
    online_order_sn: 'LS72004',
    status_text: '待门店签收',
    client_name: '赵女士',
    client_address: '浙江省杭州市西湖区文三路 104 号',
    total_count: 1,
    total_price: '4388.88',
    created_at: '2026-12-27 12:19:10',
  },
  {
    id: 72005,
    online_order_sn: 'LS72005',
    status_text: '待门店签收',
    client_name: '赵女士',
    client_address: '浙江省杭州市西湖区文三路 104 号',
    total_count: 1,
    total_price: '4388.88',
    created_at: '2026-12-27 12:19:10',
  },
  {
    id: 72006,
    online_order_sn: 'LS72006',
    status_text: '待门店签收',
    client_name: '赵女士',
    client_address: '浙江省杭州市西湖区文三路 104 号',
    total_count: 1,
    total_price: '4388.88',
    created_at: '2026-12-27 12:19:10',
  },
  {
    id: 72007,
    online_order_sn: 'LS72007',
    status_text: '待门店签收',
    client_name: '赵女士',
    client_address: '浙江省杭州市西湖区文三路 104 号',
    total_count: 1,
    total_price: '4388.88',
    created_at: '2026-12-27 12:19:10',
  },
  {
    id: 72008,
    online_order_sn: 'LS72008',
    status_text: '待门店签收',
    client_name: '赵女士',
    client_address: '浙江省杭州市西湖区文三路 104 号',
    total_count: 1,
    total_price: '4388.88',
    created_at: '2026-12-27 12:19:10',
  },
  {
    id: 72009,
    online_order_sn: 'LS72009',
    status_text: '待门店签收',
    client_name: '赵女士',
    client_address: '浙江省杭州市西湖区文三路 104 号',
    total_count: 1,
    total_price: '4388.88',
    created_at: '2026-12-27 12:19:10',
  },
]

/** The retail order tabs with the counts of that first page. */
export const RETAIL_TABS = [
  { title: '全部' },
  { title: '待提交', badge: '1' },
  { title: '待工厂核单', badge: '2' },
  { title: '待工厂发货', badge: '1' },
  { title: '待收货', badge: '999+' },
  { title: '待发货审批', badge: '2' },
  { title: '待客户签收', badge: '2' },
  { title: '待安装', badge: '1' },
  { title: '已完成', badge: '2' },
]

/** The store administrator's purchase catalogue as the catalogue answers it: each category with its
 * second levels and how many goods each holds, and the goods of the first one (the only block drawn). */
const CATALOGUE_TREE: [id: number, name: string, children: [id: number, name: string, goods: number][]][] = [
  [
    1,
    '家具',
    [
      [11, '餐桌椅', 2],
      [12, '沙发', 1],
      [13, '卧室', 0],
      [14, '柜类', 1],
    ],
  ],
  [
    2,
    '软装',
    [
      [21, '灯具', 1],
      [22, '地毯', 1],
      [23, '装饰', 3],
    ],
  ],
  [
    3,
    '建材',
    [
      [31, '涂料', 1],
      [32, '卫浴', 0],
    ],
  ],
  [4, '服务', []],
  [
    9001,
    '批量分类 1',
    [
      [90011, '批量分类 1-1', 10],
      [90012, '批量分类 1-2', 10],
    ],
  ],
  [
    9002,
    '批量分类 2',
    [
      [90021, '批量分类 2-1', 10],
      [90022, '批量分类 2-2', 10],
    ],
  ],
  [
    9003,
    '批量分类 3',
    [
      [90031, '批量分类 3-1', 10],
      [90032, '批量分类 3-2', 10],
    ],
  ],
  [
    9004,
    '批量分类 4',
    [
      [90041, '批量分类 4-1', 10],
      [90042, '批量分类 4-2', 10],
    ],
  ],
  [
    9005,
    '批量分类 5',
    [
      [90051, '批量分类 5-1', 10],
      [90052, '批量分类 5-2', 10],
    ],
  ],
  [
    9006,
    '批量分类 6',
    [
      [90061, '批量分类 6-1', 10],
      [90062, '批量分类 6-2', 10],
    ],
  ],
  [
    9007,
    '批量分类 7',
    [
      [90071, '批量分类 7-1', 10],
      [90072, '批量分类 7-2', 10],
    ],
  ],
  [
    9008,
    '批量分类 8',
    [
      [90081, '批量分类 8-1', 10],
      [90082, '批量分类 8-2', 10],
    ],
  ],
  [
    9009,
    '批量分类 9',
    [
      [90091, '批量分类 9-1', 10],
      [90092, '批量分类 9-2', 10],
    ],
  ],
  [
    9010,
    '批量分类 10',
    [
      [90101, '批量分类 10-1', 10],
      [90102, '批量分类 10-2', 10],
    ],
  ],
  [
    9011,
    '批量分类 11',
    [
      [90111, '批量分类 11-1', 10],
      [90112, '批量分类 11-2', 10],
    ],
  ],
  [
    9012,
    '批量分类 12',
    [
      [90121, '批量分类 12-1', 10],
      [90122, '批量分类 12-2', 10],
    ],
  ],
  [
    9013,
    '批量分类 13',
    [
      [90131, '批量分类 13-1', 10],
      [90132, '批量分类 13-2', 10],
    ],
  ],
  [
    9014,
    '批量分类 14',
    [
      [90141, '批量分类 14-1', 10],
      [90142, '批量分类 14-2', 10],
    ],
  ],
  [
    9015,
    '批量分类 15',
    [
      [90151, '批量分类 15-1', 10],
      [90152, '批量分类 15-2', 10],
    ],
  ],
  [
    9016,
    '批量分类 16',
    [
      [90161, '批量分类 16-1', 10],
      [90162, '批量分类 16-2', 10],
    ],
  ],
  [
    9017,
    '批量分类 17',
    [
      [90171, '批量分类 17-1', 10],
      [90172, '批量分类 17-2', 10],
    ],
  ],
  [
    9018,
    '批量分类 18',
    [
      [90181, '批量分类 18-1', 10],
      [90182, '批量分类 18-2', 10],
    ],
  ],
  [
    9019,
    '批量分类 19',
    [
      [90191, '批量分类 19-1', 10],
      [90192, '批量分类 19-2', 10],
    ],
  ],
  [
    9020,
    '批量分类 20',
    [
      [90201, '批量分类 20-1', 10],
      [90202, '批量分类 20-2', 10],
    ],
  ],
  [
    9021,
    '批量分类 21',
    [
      [90211, '批量分类 21-1', 10],
      [90212, '批量分类 21-2', 10],
    ],
  ],
  [
    9022,
    '批量分类 22',
    [
      [90221, '批量分类 22-1', 10],
      [90222, '批量分类 22-2', 10],
    ],
  ],
  [
    9023,
    '批量分类 23',
    [
      [90231, '批量分类 23-1', 10],
      [90232, '批量分类 23-2', 10],
    ],
  ],
  [
    9024,
    '批量分类 24',
    [
      [90241, '批量分类 24-1', 10],
      [90242, '批量分类 24-2', 10],
    ],
  ],
  [
    9025,
    '批量分类 25',
    [
      [90251, '批量分类 25-1', 10],
      [90252, '批量分类 25-2', 10],
    ],
  ],
  [
    9026,
    '批量分类 26',
    [
      [90261, '批量分类 26-1', 10],
      [90262, '批量分类 26-2', 10],
    ],
  ],
  [
    9027,
    '批量分类 27',
    [
      [90271, '批量分类 27-1', 10],
      [90272, '批量分类 27-2', 10],
    ],
  ],
  [
    9028,
    '批量分类 28',
    [
      [90281, '批量分类 28-1', 10],
      [90282, '批量分类 28-2', 10],
    ],
  ],
  [
    9029,
    '批量分类 29',
    [
      [90291, '批量分类 29-1', 10],
      [90292, '批量分类 29-2', 10],
    ],
  ],
  [
    9030,
    '批量分类 30',
    [
      [90301, '批量分类 30-1', 10],
      [90302, '批量分类 30-2', 10],
    ],
  ],
  [
    9031,
    '批量分类 31',
    [
      [90311, '批量分类 31-1', 10],
      [90312, '批量分类 31-2', 10],
    ],
  ],
  [
    9032,
    '批量分类 32',
    [
      [90321, '批量分类 32-1', 10],
      [90322, '批量分类 32-2', 10],
    ],
  ],
  [
    9033,
    '批量分类 33',
    [
      [90331, '批量分类 33-1', 10],
      [90332, '批量分类 33-2', 10],
    ],
  ],
  [
    9034,
    '批量分类 34',
    [
      [90341, '批量分类 34-1', 10],
      [90342, '批量分类 34-2', 10],
    ],
  ],
  [
    9035,
    '批量分类 35',
    [
      [90351, '批量分类 35-1', 10],
      [90352, '批量分类 35-2', 10],
    ],
  ],
  [
    9036,
    '批量分类 36',
    [
      [90361, '批量分类 36-1', 10],
      [90362, '批量分类 36-2', 10],
    ],
  ],
  [
    9037,
    '批量分类 37',
    [
      [90371, '批量分类 37-1', 10],
      [90372, '批量分类 37-2', 10],
    ],
  ],
  [
    9038,
    '批量分类 38',
    [
      [90381, '批量分类 38-1', 10],
      [90382, '批量分类 38-2', 10],
    ],
  ],
  [
    9039,
    '批量分类 39',
    [
      [90391, '批量分类 39-1', 10],
      [90392, '批量分类 39-2', 10],
    ],
  ],
  [
    9040,
    '批量分类 40',
    [
      [90401, '批量分类 40-1', 10],
      [90402, '批量分类 40-2', 10],
    ],
  ],
  [
    9041,
    '批量分类 41',
    [
      [90411, '批量分类 41-1', 10],
      [90412, '批量分类 41-2', 10],
    ],
  ],
  [
    9042,
    '批量分类 42',
    [
      [90421, '批量分类 42-1', 10],
      [90422, '批量分类 42-2', 10],
    ],
  ],
  [
    9043,
    '批量分类 43',
    [
      [90431, '批量分类 43-1', 10],
      [90432, '批量分类 43-2', 10],
    ],
  ],
  [
    9044,
    '批量分类 44',
    [
      [90441, '批量分类 44-1', 10],
      [90442, '批量分类 44-2', 10],
    ],
  ],
  [
    9045,
    '批量分类 45',
    [
      [90451, '批量分类 45-1', 10],
      [90452, '批量分类 45-2', 10],
    ],
  ],
  [
    9046,
    '批量分类 46',
    [
      [90461, '批量分类 46-1', 10],
      [90462, '批量分类 46-2', 10],
    ],
  ],
  [
    9047,
    '批量分类 47',
    [
      [90471, '批量分类 47-1', 10],
      [90472, '批量分类 47-2', 10],
    ],
  ],
  [
    9048,
    '批量分类 48',
    [
      [90481, '批量分类 48-1', 10],
      [90482, '批量分类 48-2', 10],
    ],
  ],
  [
    9049,
    '批量分类 49',
    [
      [90491, '批量分类 49-1', 10],
      [90492, '批量分类 49-2', 10],
    ],
  ],
  [
    9050,
    '批量分类 50',
    [
      [90501, '批量分类 50-1', 10],
      [90502, '批量分类 50-2', 10],
    ],
  ],
]

/** The first category and its first second level, where the catalogue opens. */
export const CATALOGUE_FIRST = 1
/**
 * Has to be a child of the category CATALOGUE_FIRST in the tree above; 11 is the first child of
 * category 1. CATALOGUE_ENTRIES gives goods to this second level alone, so if the number named no
 * child, no block would have any goods to draw. It is compared strictly with the tree's numbers,
 * so it must stay a number and not become the text '11'.
 */
export const FIRST_CHILD = 11

/**
 * The goods of second level 11. There are two because the tree states a count of 2 for it; nothing
 * checks that, so change both together. photo holds only a file name, which CATALOGUE_ENTRIES
 * replaces by a list of full addresses. The two goods differ where the card can differ: the first
 * has no discount text, the second has one.
 */
const FIRST_GOODS = [
  {
    id: 6001,
    name: '北欧实木餐桌',
    number: 'WK-6001',
    photo: 'table.svg',
    discount_str: '',
    dealer_price: '1299.90',
    goods_unit: '张',
    is_check_stock: 1,
    stock: 8,
  },
  {
    id: 6011,
    name: '实木餐椅',
    number: 'WK-6011',
    photo: 'chair.svg',
    discount_str: '每买4送1',
    dealer_price: '399.00',
    goods_unit: '把',
    is_check_stock: 1,
    stock: 70,
  },
]

/**
 * Turns the tree into column entries behind a fixed 全部 entry, whose id is an empty string and
 * whose count stays 0 rather than a sum. Categories without children are dropped, which removes
 * 服务; a child with no goods, such as 卧室, stays. A category's count adds up its children: 家具 gives
 * 2 + 1 + 0 + 1 = 4, a bulk category 10 + 10 = 20. Children other than FIRST_CHILD keep their
 * count but get an empty productList. The goods are copied without photo and with photo_urls, so
 * FIRST_GOODS stays as written.
 */
export const CATALOGUE_ENTRIES: ColumnEntry[] = [
  { id: '', name: '全部', goods_count: 0, children: [] },
  ...CATALOGUE_TREE.filter(([, , children]) => children.length).map(([id, name, children]) => ({
    id,
    name,
    goods_count: children.reduce((n, [, , count]) => n + count, 0),
    children: children.map(([childId, childName, count]) => ({
      id: childId,
      name: childName,
      goods_count: count,
      productList:
        childId === FIRST_CHILD
          ? FIRST_GOODS.map(({ photo, ...g }) => ({ ...g, photo_urls: [goodsPicture(photo)] }))
          : [],
    })),
  })),
]

/** The brand administrator's lead briefing of this month (ToB), as the hub's lead tab draws it. */
export const LEAD_BOXES = [
  { id: 'qdlzs', name: '渠道线索数', value: 14 },
  { id: 'yjd', name: '已进店', value: '42.9%' },
  { id: 'ycj', name: '已成交', value: '14.3%' },
  { id: 'wxfb', name: '已无效', value: '14.3%' },
]

/**
 * The palette of the coloured funnel only; the second series sets its own transparent fill. It
 * holds ten colours for three points, so at most three are needed now, and further points could be
 * added to FUNNEL_POINTS without running out. The order matters, since colours are handed out by
 * position and not by name.
 */
const FUNNEL_COLORS = [
  '#f36119',
  '#ff9921',
  '#20c8ff',
  '#2cb7ff',
  '#1785ef',
  '#9E87FF',
  '#58D5FF',
  '#FD866B',
  '#FDD56A',
  '#FDB36A',
]
/**
 * Both series of LEAD_FUNNEL map over these points, so that the outer labels line up with the
 * coloured bands they name; adding a point here adds it to both. value sets the size of a band,
 * inner is the text drawn on it, and name is the text beside it. The figures are typed in and
 * agree with the 14 leads in LEAD_BOXES: 6 of 14 is 42.9% and 2 of 14 is 14.3%. A change has to be
 * made in value, in inner and in the box.
 */
const FUNNEL_POINTS = [
  { name: '已进店', value: 42.9, inner: '42.9% (6)' },
  { name: '已成交', value: 14.3, inner: '14.3% (2)' },
  { name: '已无效', value: 14.3, inner: '14.3% (2)' },
]

/** Its funnel: the coloured funnel and a transparent one over the same points, labelled outside. */
export const LEAD_FUNNEL = {
  series: [
    {
      type: 'funnel',
      left: '13%',
      width: '100%',
      gap: 12,
      minSize: 100,
      maxSize: 200,
      color: FUNNEL_COLORS,
      label: { show: true, position: 'inside' },
      data: FUNNEL_POINTS.map((p) => ({ name: p.name, value: p.value, label: { formatter: p.inner } })),
    },
    {
      type: 'funnel',
      left: '32%',
      width: '80%',
      gap: 16,
      minSize: 100,
      maxSize: 100,
      z: 3,
      itemStyle: { color: 'transparent', borderWidth: 0 },
      label: { show: true, position: 'left', backgroundColor: '#f5f7fa', padding: [4, 8] },
      labelLine: { show: true, length: 100 },
      data: FUNNEL_POINTS.map((p) => ({ name: p.name, value: p.value, label: { formatter: p.name } })),
    },
  ],
}

/** The home tab bar's entries with their pictures (as the home tabs draw them). */
export const HOME_TABS: readonly { text: string; img: string }[] = [
  {
    text: '消息',
    img: 'data:image/svg+xml,%3Csvg%20xmlns%3D%22http%3A%2F%2Fwww.w3.org%2F2000%2Fsvg%22%20viewBox%3D%220%200%2024%2024%22%20fill%3D%22none%22%20stroke%3D%22%231890FF%22%20stroke-width%3D%221.6%22%20stroke-linecap%3D%22round%22%20stroke-linejoin%3D%22round%22%3E%3Cpath%20d%3D%22M4%205h16v11H9l-5%204z%22%2F%3E%3Cpath%20d%3D%22M8%209h8M8%2012h5%22%2F%3E%3C%2Fsvg%3E',
  },
  {
    text: '线索',
    img: 'data:image/svg+xml,%3Csvg%20xmlns%3D%22http%3A%2F%2Fwww.w3.org%2F2000%2Fsvg%22%20viewBox%3D%220%200%2024%2024%22%20fill%3D%22none%22%20stroke%3D%22%231890FF%22%20stroke-width%3D%221.6%22%20stroke-linecap%3D%22round%22%20stroke-linejoin%3D%22round%22%3E%3Ccircle%20cx%3D%2212%22%20cy%3D%228%22%20r%3D%224%22%2F%3E%3Cpath%20d%3D%22M4%2020c1.5-4%204.5-6%208-6s6.5%202%208%206%22%2F%3E%3C%2Fsvg%3E',
  },
  {
    text: '工作台',
    img: 'data:image/svg+xml,%3Csvg%20xmlns%3D%22http%3A%2F%2Fwww.w3.org%2F2000%2Fsvg%22%20viewBox%3D%220%200%2024%2024%22%20fill%3D%22none%22%20stroke%3D%22%231890FF%22%20stroke-width%3D%221.6%22%20stroke-linecap%3D%22round%22%20stroke-linejoin%3D%22round%22%3E%3Crect%20x%3D%224%22%20y%3D%224%22%20width%3D%227%22%20height%3D%227%22%20rx%3D%221.5%22%2F%3E%3Crect%20x%3D%2213%22%20y%3D%224%22%20width%3D%227%22%20height%3D%227%22%20rx%3D%221.5%22%2F%3E%3Crect%20x%3D%224%22%20y%3D%2213%22%20width%3D%227%22%20height%3D%227%22%20rx%3D%221.5%22%2F%3E%3Crect%20x%3D%2213%22%20y%3D%2213%22%20width%3D%227%22%20height%3D%227%22%20rx%3D%221.5%22%2F%3E%3C%2Fsvg%3E',
  },
  {
    text: '数据',
    img: 'data:image/svg+xml,%3Csvg%20xmlns%3D%22http%3A%2F%2Fwww.w3.org%2F2000%2Fsvg%22%20viewBox%3D%220%200%2024%2024%22%20fill%3D%22none%22%20stroke%3D%22%231890FF%22%20stroke-width%3D%221.6%22%20stroke-linecap%3D%22round%22%20stroke-linejoin%3D%22round%22%3E%3Cpath%20d%3D%22M4%2020h16%22%2F%3E%3Cpath%20d%3D%22M7%2016v-5M12%2016V6M17%2016v-8%22%2F%3E%3C%2Fsvg%3E',
  },
]

/**
 * One row of the message list with its state already turned into what is drawn. Several fields
 * depend on each other and nothing enforces it: icon or initial fills the disc, count or dot marks
 * something unread, wide follows count, and the button texts follow pinned and muted. When adding
 * a topic, set each of these groups as a whole.
 */
export interface FrameTopic {
  /**
   * Identifies the topic and says nothing about its place: the rows of TOPICS start with 10, 1, 2,
   * 12. They are listed as drawn, the pinned one first and the rest from newest to oldest.
   */
  id: number
  /**
   * The flag alone moves nothing, since the array is already in its final order. The pinned topic
   * leads with the time 03:40, above one of 12:32. Its first button reads 取消置顶 where the others
   * have 置顶.
   */
  pinned: boolean
  /**
   * The fill of the disc behind the glyph or the initial, as a complete CSS colour. It is not
   * unique, as some topics share one, so it cannot serve to identify a topic.
   */
  color: string
  /** The kit glyph on the disc, or "" for a person's initial. */
  icon: string
  /**
   * The counterpart of icon: in each sample topic exactly one of the two is filled and the other
   * is an empty string. Filled for the two topics about a person, which are also the two with a
   * tag.
   */
  initial: string
  /** The unread count ("" for none), drawn wide for "99+". */
  count: string
  /**
   * Stored and not derived, so it has to be set along with count. In the sample it is true for
   * '99+' alone; a single digit keeps the narrow badge.
   */
  wide: boolean
  /**
   * A mark without a number. The only topic that has it is muted and has an empty count; the
   * number of messages stands in its last text instead, as the prefix [12条].
   */
  dot: boolean
  name: string
  /**
   * The small label beside a person's name, telling whether the person is a 客户 or a 线索. Empty for
   * topics that are not about one person, so the row has to draw well without it.
   */
  tag: string
  /**
   * Text in one of two shapes: the hour and minute for newer messages, as 12:32, and a date with
   * slashes for older ones, as 2026/12/31. Comparing the two shapes as strings does not give their
   * order in time, which is one more reason to leave the rows in the order given.
   */
  time: string
  /**
   * The newest message shortened to one line, with its parts already joined by full-width colons.
   * It is drawn as it stands, so any prefix, such as the count of a muted topic, has to be part of
   * the text.
   */
  last: string
  /**
   * Goes with a changed second button, 取消 免打扰 instead of 免打扰, and in the sample with dot in place
   * of a count. The space inside the first wording belongs to the text; a test that looks for the
   * button by its words has to include it.
   */
  muted: boolean
  /**
   * The texts from first to last: pin, mute, remove. They are written out for each topic and do
   * not react to pinned or muted, so a topic whose flag is changed needs its text changed too. The
   * row has three buttons in each state; only their wording differs.
   */
  buttons: string[]
}

/** The brand administrator's topics on the messages tab right after signing in. */
export const TOPICS: readonly FrameTopic[] = [
  {
    id: 10,
    pinned: true,
    color: 'rgb(250, 140, 22)',
    icon: '',
    initial: '王',
    count: '',
    wide: false,
    dot: false,
    name: '王女士',
    tag: '客户',
    time: '03:40',
    last: '客户动态：已签订合同',
    muted: false,
    buttons: ['取消置顶', '免打扰', '移除'],
  },
  {
    id: 1,
    pinned: false,
    color: 'rgb(24, 144, 255)',
    icon: 'volume-o',
    initial: '',
    count: '2',
    wide: false,
    dot: false,
    name: '通知',
    tag: '',
    time: '12:32',
    last: '使用帮助已更新：新版使用帮助已上线',
    muted: false,
    buttons: ['置顶', '免打扰', '移除'],
  },
  {
    id: 2,
    pinned: false,
    color: 'rgb(19, 194, 194)',
    icon: 'user-circle-o',
    initial: '',
    count: '99+',
    wide: true,
    dot: false,
    name: '线索',
    tag: '',
    time: '12:25',
    last: '新线索：张先生：小区：西溪诚园',
    muted: false,
    buttons: ['置顶', '免打扰', '移除'],
  },
  {
    id: 12,
    pinned: false,
    color: 'rgb(245, 34, 45)',
    icon: 'medal-o',
    initial: '',
    count: '2',
    wide: false,
    dot: false,
    name: '喜报',
    tag: '',
    time: '12:20',
    last: '喜报',
    muted: false,
    buttons: ['置顶', '免打扰', '移除'],
  },
  {
    id: 9,
    pinned: false,
    color: 'rgb(19, 194, 194)',
    icon: '',
    initial: '张',
    count: '1',
    wide: false,
    dot: false,
    name: '张先生',
    tag: '线索',
    time: '12:07',
    last: '线索动态：新增跟进记录：电话沟通',
    muted: false,
    buttons: ['置顶', '免打扰', '移除'],
  },
  {
    id: 5,
    pinned: false,
    color: 'rgb(47, 84, 235)',
    icon: 'friends-o',
    initial: '',
    count: '',
    wide: false,
    dot: true,
    name: '客户',
    tag: '',
    time: '10:40',
    last: '[12条]客户跟进提醒：陈女士：已超过 7 天未跟进',
    muted: true,
    buttons: ['置顶', '取消 免打扰', '移除'],
  },
  {
    id: 6,
    pinned: false,
    color: 'rgb(250, 84, 28)',
    icon: 'logistics',
    initial: '',
    count: '1',
    wide: false,
    dot: false,
    name: '供货',
    tag: '',
    time: '09:40',
    last: '新的采购订单待审核：商品：实木衣柜 × 2',
    muted: false,
    buttons: ['置顶', '免打扰', '移除'],
  },
  {
    id: 4,
    pinned: false,
    color: 'rgb(82, 196, 26)',
    icon: 'location-o',
    initial: '',
    count: '1',
    wide: false,
    dot: false,
    name: '打卡',
    tag: '',
    time: '07:40',
    last: '上班打卡提醒：今日 09:00 上班，请及时打卡',
    muted: false,
    buttons: ['置顶', '免打扰', '移除'],
  },
  {
    id: 8,
    pinned: false,
    color: 'rgb(250, 140, 22)',
    icon: 'bullhorn-o',
    initial: '',
    count: '',
    wide: false,
    dot: false,
    name: '公告',
    tag: '',
    time: '06:40',
    last: '春季促销活动通知：活动时间：本月 1 日至 30 日',
    muted: false,
    buttons: ['置顶', '免打扰', '移除'],
  },
  {
    id: 3,
    pinned: false,
    color: 'rgb(250, 173, 20)',
    icon: 'todo-list-o',
    initial: '',
    count: '1',
    wide: false,
    dot: false,
    name: '审批',
    tag: '',
    time: '2026/12/31',
    last: '合同审批待处理：客户：张明',
    muted: false,
    buttons: ['置顶', '免打扰', '移除'],
  },
  {
    id: 11,
    pinned: false,
    color: 'rgb(245, 34, 45)',
    icon: 'fire-o',
    initial: '',
    count: '',
    wide: false,
    dot: false,
    name: 'PK战报',
    tag: '',
    time: '2026/12/31',
    last: '本周门店PK战报',
    muted: false,
    buttons: ['置顶', '免打扰', '移除'],
  },
  {
    id: 7,
    pinned: false,
    color: 'rgb(24, 144, 255)',
    icon: 'cluster-o',
    initial: '',
    count: '',
    wide: false,
    dot: false,
    name: '企业管理',
    tag: '',
    time: '2026/12/29',
    last: '新成员加入：李门店 已加入 沃奎家居品牌（演示）',
    muted: false,
    buttons: ['置顶', '免打扰', '移除'],
  },
]

/** The brand administrator's first page of the work circle this month (edition 2), as the list answers it. */
export const WORK_RECORDS = [
  {
    title: '跟进线索：李女士 #10',
    integral: '0.5',
    is_cancel: 1,
    command_id: 1,
    obj_type: 2,
    is_clue: 1,
    obj_id: 9005,
    task_user_instruction_id: 0,
    file_path: [],
    address: '',
    latitude: '',
    longitude: '',
    company_list: '',
    content: '电话回访，约周末量房',
    content_data: null,
    user_id: 108,
    id: 600010,
    created_at: '2027-01-01 12:37:00',
    user_name: '郑华东',
    comment_list: [
      { id: 80016, type: 2, content: '冻结积分', user_name: '王品牌', user_id: 101, created_at: '2027-01-01 12:37:00' },
    ],
  },
  {
    title: '市场走访 #9',
    integral: '3.5',
    is_cancel: 0,
    command_id: 3,
    obj_type: 1,
    is_clue: 0,
    obj_id: 0,
    task_user_instruction_id: 7003,
    file_path: ['/demo/cdn-oss/records/site-1.svg', '/demo/cdn-oss/records/site-2.svg'],
    address: '杭州市西湖区文三路 90 号',
    latitude: 30.2741,
    longitude: 120.1551,
    company_list: '沃奎家居杭州西湖店',
    content: '走访文三路建材市场',
    content_data: {
      areaType: 1,
      new: 1200,
      old: 860,
      competitorBrandNum: 4,
      competitorBrandName: '甲品牌,乙品牌',
      competitorProductNum: 12,
      competitorProductName: '整体衣柜',
      leagueStatus: '已与两家灯具店合作',
      developChannel: '小区团购',
      buildShopLocation: '市场二层东侧',
      intendedCustomersStatus: '储备 15 户',
      location: { name: '文三路建材市场', address: '杭州市西湖区文三路 90 号', longitude: 120.1551, latitude: 30.2741 },
      regionIds: [33, 3301, 330106],
    },
    user_id: 104,
    id: 600009,
    created_at: '2027-01-01 12:31:00',
    user_name: '钱招商',
    comment_list: [],
  },
  {
    title: '工作日志 #8',
    integral: '0',
    is_cancel: 0,
    command_id: 0,
    obj_type: 0,
    is_clue: 0,
    obj_id: 0,
    task_user_instruction_id: 0,
    file_path: [],
    address: '',
    latitude: '',
    longitude: '',
    company_list: '',
    content: '上午巡店两家，下午整理月度陈列照片。\n明日计划：回访两家门店，补齐陈列照片。',
    content_data: null,
    user_id: 101,
    id: 600008,
    created_at: '2027-01-01 12:25:00',
    user_name: '王品牌',
    comment_list: [
      {
        id: 80015,
        type: 0,
        content: '收到，辛苦了',
        user_name: '赵市场',
        user_id: 103,
        created_at: '2027-01-01 12:25:00',
      },
    ],
  },
  {
    title: '新增线索：张先生 #7',
    integral: '1',
    is_cancel: 0,
    command_id: 1,
    obj_type: 2,
    is_clue: 1,
    obj_id: 9005,
    task_user_instruction_id: 0,
    file_path: [],
    address: '',
    latitude: '',
    longitude: '',
    company_list: '',
    content: '客户到店咨询全屋定制',
    content_data: null,
    user_id: 101,
    id: 600007,
    created_at: '2027-01-01 12:19:00',
    user_name: '王品牌',
    comment_list: [
      { id: 80014, type: 1, content: '点赞', user_name: '钱招商', user_id: 104, created_at: '2027-01-01 12:19:00' },
    ],
  },
  {
    title: '新增线索：张先生',
    integral: '1',
    is_cancel: 0,
    command_id: 1,
    obj_type: 2,
    is_clue: 1,
    obj_id: 9001,
    task_user_instruction_id: 0,
    file_path: [],
    address: '',
    latitude: '',
    longitude: '',
    company_list: '',
    content: '客户到店咨询全屋定制',
    content_data: null,
    user_id: 101,
    id: 70001,
    created_at: '2027-01-01 12:18:00',
    user_name: '王品牌',
    comment_list: [
      { id: 80001, type: 1, content: '点赞', user_name: '钱招商', user_id: 104, created_at: '2027-01-01 12:18:00' },
    ],
  },
  {
    title: '签订合同 #6',
    integral: '5',
    is_cancel: 0,
    command_id: 1,
    obj_type: 2,
    is_clue: 0,
    obj_id: 0,
    task_user_instruction_id: 0,
    file_path: [],
    address: '',
    latitude: '',
    longitude: '',
    company_list: '',
    content: '签约一套全屋定制',
    content_data: null,
    user_id: 104,
    id: 600006,
    created_at: '2027-01-01 12:13:00',
    user_name: '钱招商',
    comment_list: [],
  },
  {
    title: '协助谈单 #5',
    integral: '2',
    is_cancel: 0,
    command_id: 4,
    obj_type: 1,
    is_clue: 0,
    obj_id: 0,
    task_user_instruction_id: 2101,
    file_path: ['demo/approve/receipt.svg', 'demo/work-circle/visit.mp4', 'demo/approve/contract.pdf'],
    address: '',
    latitude: '',
    longitude: '',
    company_list: '沃奎家居杭州西湖店,沃奎家居滨江店',
    content: '陪同门店谈单',
    content_data: { invitedNum: 3, orderNum: 1 },
    user_id: 101,
    id: 600005,
    created_at: '2027-01-01 12:04:00',
    user_name: '王品牌',
    comment_list: [
      { id: 80012, type: 1, content: '点赞', user_name: '赵市场', user_id: 103, created_at: '2027-01-01 12:04:00' },
      { id: 80013, type: 1, content: '点赞', user_name: '钱招商', user_id: 104, created_at: '2027-01-01 12:04:00' },
    ],
  },
  {
    title: '工作日志',
    integral: '0',
    is_cancel: 0,
    command_id: 0,
    obj_type: 0,
    is_clue: 0,
    obj_id: 0,
    task_user_instruction_id: 0,
    file_path: [],
    address: '',
    latitude: '',
    longitude: '',
    company_list: '',
    content: '上午巡店两家，下午整理月度陈列照片。\n明日计划：回访两家门店，补齐陈列照片。',
    content_data: null,
    user_id: 101,
    id: 70002,
    created_at: '2027-01-01 11:53:00',
    user_name: '王品牌',
    comment_list: [
      {
        id: 80002,
        type: 0,
        content: '收到，辛苦了',
        user_name: '赵市场',
        user_id: 103,
        created_at: '2027-01-01 11:53:00',
      },
    ],
  },
  {
    title: '市场走访',
    integral: '3.5',
    is_cancel: 0,
    command_id: 3,
    obj_type: 1,
    is_clue: 0,
    obj_id: 0,
    task_user_instruction_id: 7003,
    file_path: ['/demo/cdn-oss/records/site-1.svg', '/demo/cdn-oss/records/site-2.svg'],
    address: '杭州市西湖区文三路 90 号',
    latitude: 30.2741,
    longitude: 120.1551,
    company_list: '沃奎家居杭州西湖店',
    content: '走访文三路建材市场',
    content_data: {
      areaType: 1,
      new: 1200,
      old: 860,
      competitorBrandNum: 4,
      competitorBrandName: '甲品牌,乙品牌',
      competitorProductNum: 12,
      competitorProductName: '整体衣柜',
      leagueStatus: '已与两家灯具店合作',
      developChannel: '小区团购',
      buildShopLocation: '市场二层东侧',
      intendedCustomersStatus: '储备 15 户',
      location: { name: '文三路建材市场', address: '杭州市西湖区文三路 90 号', longitude: 120.1551, latitude: 30.2741 },
      regionIds: [33, 3301, 330106],
    },
    user_id: 104,
    id: 70003,
    created_at: '2027-01-01 11:16:00',
    user_name: '钱招商',
    comment_list: [],
  },
  {
    title: '跟进线索：李女士 #4',
    integral: '0.5',
    is_cancel: 1,
    command_id: 1,
    obj_type: 2,
    is_clue: 1,
    obj_id: 9005,
    task_user_instruction_id: 0,
    file_path: [],
    address: '',
    latitude: '',
    longitude: '',
    company_list: '',
    content: '电话回访，约周末量房',
    content_data: null,
    user_id: 108,
    id: 600004,
    created_at: '2027-01-01 11:03:00',
    user_name: '郑华东',
    comment_list: [
      { id: 80011, type: 2, content: '冻结积分', user_name: '王品牌', user_id: 101, created_at: '2027-01-01 11:03:00' },
    ],
  },
] as unknown as TaskRecord[]
/**
 * The figures for the period, not for the page above, so they cannot be computed from
 * WORK_RECORDS. The ten records carry 17 points in total against 20.5 here, and there are 13
 * entries to ten rows. Only cancelIntegral can be found on the page: the two records with
 * is_cancel 1 have 0.5 each, which makes 1. All three are strings, shown as they are.
 */
export const WORK_SUMS = { demandNum: '13', integral: '20.5', cancelIntegral: '1' }
