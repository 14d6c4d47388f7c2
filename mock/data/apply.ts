// Demo data of the template applications: function groups with their templates (one of them holds a
// control of every kind), and the applications each demo account has submitted.
import { FILE_HOST } from '@/config'
import { nowMs } from '@/utils/clock'

/**
 * Built through `control`, which wraps title and placeholder in one-element lists. A control given
 * no placeholder still holds one entry with an empty text, not an empty list.
 */
export interface DemoControl {
  property: {
    control: string
    id: string
    title: { text: string }[]
    placeholder: { text: string }[]
    require: 0 | 1
  }
  /**
   * Its shape follows the kind: a Selector keeps its type and options under `selector`, a Date its
   * precision under `date`. The key is absent on controls that need neither.
   */
  config?: Record<string, unknown>
}

/**
 * The id ties the data together: GROUPS lists it in `funcIds`, and seeds and applications carry it
 * as `funcId`.
 */
export interface DemoTemplate {
  id: number
  name: string
  icon: string
  /**
   * Control ids are unique within one template only: `text-applicant` occurs in several of them.
   */
  controls: DemoControl[]
}

/**
 * The path is relative and has no leading slash, because APPLY_FILE_DOMAIN already ends with one.
 */
export interface DemoAttachment {
  name: string
  path: string
}

export interface DemoDetailItem {
  t: number
  n: string
  /**
   * In the seeded data the list form comes only with `t` 9; the entries with `t` 1 and 10 hold a
   * string.
   */
  v: string | DemoAttachment[]
}

export interface DemoApplication {
  id: number
  userId: number
  companyId: number
  funcId: number
  sp_name: string
  sp_status: 1 | 2 | 3
  /**
   * Text in the format of `stampOf`. Its parts are zero-padded and run from year to second, so
   * comparing two such texts compares their times.
   */
  created_at: string
  sp_summary: { n: string; v: string }[]
  sp_detail: DemoDetailItem[]
  creator: string
  avatar: string
}

/**
 * Address prefix of the application attachments: the file host. The fake serves the documents and the
 * uploaded pictures under its "apply/" folder; the seeded picture is one of the demo's own.
 */
export const APPLY_FILE_DOMAIN = `${FILE_HOST}/`
/** A small checked picture (PNG). */
export const DEMO_PICTURE_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAACAAAAAgCAIAAAD8GO2jAAAAOUlEQVR42mN49uU/ViQxATsiVT3DqAWjFgwBC6hlEC71oxaMWjAULBgtKkYtGLVgtKgYtWDUAiACAD6fAIhACSb+AAAAAElFTkSuQmCC'
/** A one-page PDF reading "Demo attachment". */
export const DEMO_PDF_TEXT =
  '%PDF-1.4\n1 0 obj\n<< /Type /Catalog /Pages 2 0 R >>\nendobj\n2 0 obj\n<< /Type /Pages /Kids [3 0 R] /Count 1 >>\nendobj\n3 0 obj\n<< /Type /Page /Parent 2 0 R /MediaBox [0 0 300 144] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>\nendobj\n4 0 obj\n<< /Length 45 >>\nstream\nBT /F1 18 Tf 40 70 Td (Demo attachment) Tj ET\nendstream\nendobj\n5 0 obj\n<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>\nendobj\nxref\n0 6\n0000000000 65535 f \n0000000009 00000 n \n0000000058 00000 n \n0000000115 00000 n \n0000000241 00000 n \n0000000336 00000 n \ntrailer\n<< /Size 6 /Root 1 0 R >>\nstartxref\n406\n%%EOF\n'

const texts = (text: string) => [{ text }]
/**
 * Pads but does not cut: 7 gives "07", 12 stays "12".
 */
const pad2 = (n: number) => String(n).padStart(2, '0')

/** A time as the server writes it, "yyyy-MM-dd hh:mm:ss" in local time. The fake keeps its own copy
 * of this format: app modules imported here would load before the tests' module mocks. */
export function stampOf(ms: number): string {
  const d = new Date(ms)
  // `getMonth` counts from 0, hence the + 1: 5 March 2024 gives "2024-03-05". The expense seed
  // cuts these first ten characters out of the full stamp, so the day must stay in front.
  const day = `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`
  return `${day} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`
}

function control(
  kind: string,
  id: string,
  title: string,
  {
    placeholder = '',
    require = 0,
    config,
  }: { placeholder?: string; require?: 0 | 1; config?: Record<string, unknown> } = {},
): DemoControl {
  // The spread leaves `config` out altogether when none is given, rather than storing it as
  // undefined.
  return {
    property: { control: kind, id, title: texts(title), placeholder: texts(placeholder), require },
    ...(config ? { config } : {}),
  }
}

/**
 * Turns each pair into an option and keeps their order: ['opt-sick', '病假'] becomes { key:
 * 'opt-sick', value: [{ text: '病假' }] }.
 */
const options = (...pairs: [string, string][]) => pairs.map(([key, label]) => ({ key, value: texts(label) }))

/** A template with a control of every kind, the four auto-filled labels among them. */
const FIT_OUT: DemoControl[] = [
  control('Tips', 'tips-1', '说明', { placeholder: '请如实填写装修信息，提交后由品牌方审批。' }),
  control('Text', 'text-region', ' 经销商地区 ', { placeholder: '自动带出' }),
  control('Text', 'text-dealer', '经销商姓名', { placeholder: '自动带出' }),
  control('PhoneNumber', 'phone-contact', '联系电话', { placeholder: '自动带出', require: 1 }),
  control('Text', 'text-applicant', '发起人姓名', { placeholder: '自动带出' }),
  control('Text', 'text-shop', '门店名称', { placeholder: '请输入门店名称', require: 1 }),
  control('Number', 'number-area', '装修面积（㎡）', { placeholder: '请输入面积', require: 1 }),
  control('Money', 'money-budget', '预算金额', { placeholder: '请输入金额', require: 1 }),
  control('PhoneNumber', 'phone-site', '现场负责人电话', { placeholder: '请输入手机号', require: 1 }),
  control('Selector', 'selector-type', '装修类型', {
    require: 1,
    placeholder: '请选择',
    config: {
      selector: {
        type: 'single',
        options: options(['opt-new', '新店装修'], ['opt-renew', '旧店翻新'], ['opt-part', '局部改造']),
      },
    },
  }),
  control('Selector', 'selector-area', '装修区域', {
    placeholder: '请选择（可多选）',
    config: {
      selector: {
        type: 'multi',
        options: options(['opt-hall', '展厅'], ['opt-office', '办公区'], ['opt-store', '仓库'], ['opt-door', '门头']),
      },
    },
  }),
  control('Date', 'date-start', '计划开工日期', {
    require: 1,
    placeholder: '请选择日期',
    config: { date: { type: 'day' } },
  }),
  control('Date', 'date-visit', '现场勘查时间', { placeholder: '请选择时间', config: { date: { type: 'hour' } } }),
  control('DateRange', 'range-work', '施工周期', { require: 1, placeholder: '请选择起止日期' }),
  control('Textarea', 'textarea-note', '装修说明', { placeholder: '（模板占位不显示）', require: 1 }),
  control('File', 'file-photos', '现场照片'),
  control('Contact', 'contact-1', '抄送人'),
]

const LEAVE: DemoControl[] = [
  control('Text', 'text-applicant', '发起人姓名'),
  control('Selector', 'selector-kind', '请假类型', {
    require: 1,
    config: {
      selector: {
        type: 'single',
        options: options(['opt-annual', '年假'], ['opt-sick', '病假'], ['opt-affair', '事假']),
      },
    },
  }),
  control('DateRange', 'range-days', '请假日期', { require: 1 }),
  control('Textarea', 'textarea-reason', '请假事由', { require: 1 }),
]

const EXPENSE: DemoControl[] = [
  control('Text', 'text-applicant', '发起人姓名'),
  control('Money', 'money-total', '报销金额', { placeholder: '请输入金额', require: 1 }),
  control('Date', 'date-spent', '发生日期', { config: { date: { type: 'day' } } }),
  control('Textarea', 'textarea-use', '报销说明'),
  control('File', 'file-bills', '票据照片'),
]

const PURCHASE: DemoControl[] = [
  control('Text', 'text-dealer', '经销商姓名'),
  control('Text', 'text-goods', '采购物品', { placeholder: '请输入物品名称', require: 1 }),
  control('Number', 'number-count', '数量', { placeholder: '请输入数量', require: 1 }),
  control('Money', 'money-price', '预计金额', { placeholder: '请输入金额' }),
]

const SEAL: DemoControl[] = [
  control('Selector', 'selector-seal', '印章类型', {
    require: 1,
    config: { selector: { type: 'multi', options: options(['opt-company', '公章'], ['opt-contract', '合同章']) } },
  }),
  control('Textarea', 'textarea-purpose', '用章事由', { require: 1 }),
]

const ACTIVITY: DemoControl[] = [
  control('Text', 'text-title', '活动名称', { placeholder: '请输入活动名称', require: 1 }),
  control('DateRange', 'range-activity', '活动时间'),
  control('Money', 'money-cost', '活动费用', { placeholder: '请输入金额' }),
]

/**
 * Every `funcId` used in SEEDS must have its template here, since `seedApplications` reads the
 * template's name without checking that one was found.
 */
export const TEMPLATES: DemoTemplate[] = [
  { id: 501, name: '请假单', icon: 'calendar-o', controls: LEAVE },
  { id: 502, name: '报销单', icon: 'balance-list-o', controls: EXPENSE },
  { id: 503, name: '用章申请', icon: 'records-o', controls: SEAL },
  { id: 511, name: '采购单', icon: 'cart-o', controls: PURCHASE },
  { id: 521, name: '门店装修申请', icon: 'shop-o', controls: FIT_OUT },
  { id: 522, name: '市场活动申请', icon: 'flag-o', controls: ACTIVITY },
]

/**
 * Each template id stands in exactly one group. The last group is empty on purpose of its data: it
 * gives the case of a group with no templates, and the cast types its list as numbers.
 */
export const GROUPS = [
  { id: 1, name: '行政办公', funcIds: [501, 502, 503] },
  { id: 2, name: '采购', funcIds: [511] },
  { id: 3, name: '门店运营', funcIds: [521, 522] },
  { id: 4, name: '其他', funcIds: [] as number[] },
]

/**
 * A fixed 24 hours, so across a daylight-saving change the local hour of a stamp shifts while the
 * elapsed time stays exact.
 */
const DAY_MS = 86_400_000

/** A summary value, or one read from the submission's time (an expense's day, just before it). */
type SeedValue = string | ((submittedMs: number) => string)

interface Seed {
  funcId: number
  status: 1 | 2 | 3
  daysAgo: number
  /**
   * The labels repeat control titles of the seed's template. Nothing checks this, so a title
   * renamed there has to be renamed here too.
   */
  summary: [string, SeedValue][]
  files?: boolean
}

/**
 * Order matters: nothing sorts the result, so `daysAgo` must rise down the list to keep the newest
 * first. The position also sets each application's id, so an entry inserted in the middle
 * renumbers those after it.
 */
const SEEDS: Seed[] = [
  {
    funcId: 521,
    status: 1,
    daysAgo: 1,
    summary: [
      ['门店名称', '西湖旗舰店'],
      ['装修类型', '旧店翻新'],
    ],
    files: true,
  },
  {
    funcId: 502,
    status: 2,
    daysAgo: 3,
    summary: [
      ['报销金额', '1,280.00'],
      ['发生日期', (submittedMs) => stampOf(submittedMs - 2 * DAY_MS).slice(0, 10)],
    ],
    files: true,
  },
  { funcId: 501, status: 3, daysAgo: 5, summary: [['请假类型', '事假']] },
  {
    funcId: 511,
    status: 1,
    daysAgo: 9,
    summary: [
      ['采购物品', '展架'],
      ['数量', '6'],
    ],
  },
  { funcId: 503, status: 2, daysAgo: 12, summary: [] },
  { funcId: 522, status: 2, daysAgo: 18, summary: [['活动名称', '五一焕新季']] },
  { funcId: 502, status: 3, daysAgo: 25, summary: [['报销金额', '360.00']] },
  { funcId: 501, status: 2, daysAgo: 40, summary: [['请假类型', '年假']] },
  {
    funcId: 521,
    status: 2,
    daysAgo: 55,
    summary: [
      ['门店名称', '滨江店'],
      ['装修类型', '新店装修'],
    ],
  },
  {
    funcId: 511,
    status: 3,
    daysAgo: 70,
    summary: [
      ['采购物品', '样板门'],
      ['数量', '2'],
    ],
  },
  { funcId: 502, status: 1, daysAgo: 80, summary: [['报销金额', '88.00']] },
  { funcId: 522, status: 1, daysAgo: 95, summary: [['活动名称', '周年庆']] },
]

/**
 * Every seed with `files` refers to this one array, not to a copy. Name and path are independent:
 * the first entry is named .png while its path ends in .svg.
 */
export const SEEDED_ATTACHMENTS: DemoAttachment[] = [
  { name: '装修效果图.png', path: 'apply/demo/effect.svg' },
  { name: '报价单.pdf', path: 'apply/demo/quote.pdf' },
  { name: '施工合同.docx', path: 'apply/demo/contract.docx' },
  { name: '验收报告.PDF', path: 'apply/demo/check.PDF' },
]

export function templateById(id: unknown): DemoTemplate | undefined {
  // Both sides are compared as text, so 501 and "501" find the same template; an unknown id gives
  // undefined. The result is the shared entry of TEMPLATES itself.
  return TEMPLATES.find((t) => String(t.id) === String(id))
}

/** The submitted applications of one account, newest first, ids from `firstId` on. */
export function seedApplications(
  user: { id: number; name: string },
  companyId: number,
  firstId: number,
): DemoApplication[] {
  return SEEDS.map((s, i) => {
    const template = templateById(s.funcId)!
    // Each position adds one more hour, which spreads the times of day. The third seed (i = 2, 5
    // days) lands 122 hours before now.
    const submittedMs = nowMs() - s.daysAgo * DAY_MS - i * 3_600_000
    // Values that depend on time are worked out here, from this application's own submission. The
    // second seed was submitted 73 hours ago, so its expense day is that of 121 hours ago. SEEDS
    // itself is not changed.
    const summary = s.summary.map(([n, v]) => ({ n, v: typeof v === 'function' ? v(submittedMs) : v }))
    // The summary pairs are copied into new objects, so the detail and `sp_summary` share none.
    // With `firstId` 9000 the third application gets id 9002 and the number "SP-9002".
    const detail: DemoDetailItem[] = [
      { t: 1, n: '发起人姓名', v: user.name },
      ...summary.map(({ n, v }) => ({ t: 1, n, v })),
      { t: 10, n: '内部编号', v: `SP-${firstId + i}` },
    ]
    if (s.files) detail.push({ t: 9, n: '附件', v: SEEDED_ATTACHMENTS })
    // One call uses up as many consecutive ids as SEEDS has entries, so the ranges of two accounts
    // stay apart only if their `firstId` values differ by at least that many.
    return {
      id: firstId + i,
      userId: user.id,
      companyId,
      funcId: s.funcId,
      // The template's name: the screens put the applicant before it ("李门店的请假单").
      sp_name: template.name,
      sp_status: s.status,
      created_at: stampOf(submittedMs),
      sp_summary: summary,
      sp_detail: detail,
      creator: user.name,
      avatar: '',
    }
  })
}
