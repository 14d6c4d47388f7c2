// Demo message topics, their messages, the notice bar and announcements. Each demo session (user and
// company) gets its own set, built on first use; times are relative to the moment the set is built.
import { brandedPicture, DEMO_BRAND } from './brand'
import { FILE_HOST } from '@/config'
import { formatMoney } from '@/utils/money'
import { buildRuns, MEMBER_NAMES, RUN_KINDS, type MockRun } from './approve'
import { OLD_CUSTOMERS } from './clues'
import type { DemoCompany, DemoUser } from './users'

export interface MockTopic {
  id: number
  type: number
  name: string
  obj_id: number
  /** Seconds; 0 not pinned. */
  top_at: number
  is_remind: number
  removed: boolean
}

export interface MockMessage {
  id: number
  topic_id: number
  title: string
  subtitle: string
  /** Text lines, or the report record in the happy-report topic. */
  content: string[] | Record<string, unknown>
  created_at: string
  status: 1 | 2
  msg_level: number
  scene_id: number
  page: string
}

export interface MessageBox {
  topics: MockTopic[]
  messages: MockMessage[]
}

/** Where announcement pictures and files live: the file host (the pictures are the demo's own, the fake
 * API serves the files). */
export const FILE_DOMAIN = FILE_HOST

const MINUTE_MS = 60_000
const READ = 1
const UNREAD = 2
const TO_HANDLE = 2

function two(n: number): string {
  return String(n).padStart(2, '0')
}

/** Local "yyyy-MM-dd hh:mm:ss" of a moment `minutes` before `base`. */
export function minutesAgo(base: number, minutes: number): string {
  const d = new Date(base - minutes * MINUTE_MS)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/** The month after the one `minutes` before `base`, and its last day: a sale announced then runs in it. */
function nextMonthOf(base: number, minutes: number) {
  const d = new Date(base - minutes * MINUTE_MS)
  const next = new Date(d.getFullYear(), d.getMonth() + 1, 1)
  return { month: next.getMonth() + 1, lastDay: new Date(next.getFullYear(), next.getMonth() + 1, 0).getDate() }
}

/** What a message about a purchase order tells of it: its number, the time of the step it reports, goods and amount. */
export interface OrderNews {
  id: number
  order_sn: string
  /** "yyyy-MM-dd hh:mm:ss" of the step the message reports. */
  at: string
  goods: string
  /** Decimal text. */
  amount: string
}

/** The route of an order's detail, which a message about the order opens. */
const ORDER_DETAIL = '/sub-packages/purchase/pages/purchase-order-center/order-detail?id='

interface MessageSeed {
  title: string
  subtitle?: string
  content?: string[] | Record<string, unknown>
  minutes: number
  /** The time of the record the message reports, in place of `minutes`. */
  at?: string
  unread?: boolean
  toHandle?: boolean
  scene?: number
  page?: string
}

const PK_REPORTS = 30
const HAPPY_REPORTS = 30
let pkReports = PK_REPORTS

/** The PK topic holds this many battle reports (the demo's long topic); 30 unless set. */
export function setBulkPkReports(n: number): void {
  pkReports = Math.max(1, Math.floor(n))
}

/** Minutes before the start of the session at which the newest battle report came; one a day before it. */
const PK_REPORT_MINUTES = 60 * 28
const DAY_MINUTES = 60 * 24
/** The sale notice of the 公告 topic came six hours ago. */
const SALE_NOTICE_MINUTES = 60 * 6

/** One battle report, dated the day it came: the figures of the two stores, from one 0 : 0 figure to a clear lead. */
function pkReportContent(i: number, base: number) {
  return {
    title: `第${pkReports - i}期 西湖店 VS 滨江店`,
    desc: minutesAgo(base, PK_REPORT_MINUTES + i * DAY_MINUTES).slice(0, 10),
    data_list: {
      company_name: '杭州西湖店',
      pk_company_name: '杭州滨江店',
      list: [
        { name: '签单数量', company_name_num: 3, pk_company_num: 1 },
        { name: '新增线索', company_name_num: i % 2, pk_company_num: 0 },
        { name: '到店', company_name_num: 0, pk_company_num: 2 },
      ],
    },
  }
}

const CLUE_DETAIL = '/sub-packages/clues/pages/clues/clues-detail?listType=1&id='
const CLIENT_DETAIL = '/sub-packages/client/pages/client/client-detail?type=1&id='
/** A page that exists in the demo: the help document. */
const HELP_PAGE = '/pages/index/web-view?num=1'

/** The lead the notices, the lead topic and the first new-lead message name; the next ones follow it. */
const FIRST_LEAD_ID = 9001
const LEAD_MESSAGES = 120
const UNREAD_LEAD_MESSAGES = 105
/** The old customer whose own topic is pinned. */
const PINNED_CUSTOMER_ID = 8001

/** The lines of a new-lead message that say where the lead lives and where it came from. */
function placeOf(lead: PersonNews): string[] {
  return [...(lead.community ? [`小区：${lead.community}`] : []), ...(lead.source ? [`来源：${lead.source}`] : [])]
}

/** A follow record as the message of its lead's or customer's topic, at its time. */
function followSeed(title: string, follow: { text: string; at: string }, unread: boolean): MessageSeed {
  return { title, content: [`新增跟进记录：${follow.text}`], minutes: 0, at: follow.at, unread }
}

const APPROVE_PAGE = '/sub-packages/approve/pages/approve-contract'
const SUBMITTED_RUN_PAGE = '/sub-packages/approve/pages/submit-contract'
/** The inbox tab a run is opened from: 1 waits for the user's decision (the decision bar shows), 2 decided. */
const TO_DECIDE_TAB = 1
const DECIDED_TAB = 2
const RUN_PASSED = 3
const CONTRACT_RUN = 1
/** A contract run's scene (its group refines the list to 合同); the other kinds stay approvals. */
const CONTRACT_SCENE = 45301
const APPROVAL_SCENE = 41001

const awaitsDecisionOf = (run: MockRun, userId: number) =>
  (run.status === 1 || run.status === 2) && run.approverIds[run.decisions.findIndex((d) => d.status === 0)] === userId
const sceneOf = (run: MockRun) => (run.type === CONTRACT_RUN ? CONTRACT_SCENE : APPROVAL_SCENE)
const kindOf = (run: MockRun) => RUN_KINDS[run.type]?.name ?? '审批'
/** Minutes before `base` of the run's latest step: its last decision, or its submission. */
const minutesSinceStep = (run: MockRun, base: number) => {
  const at = Math.max(run.created_ms, ...run.decisions.map((d) => d.updated_ms ?? 0))
  return Math.max(0, Math.floor((base - at) / MINUTE_MS))
}

/**
 * The approval topic names runs of the session's own company, so that 前往处理 and 前往查看 open them: one
 * that waits for the user's decision, and one that passed (the user's own, else one the user passed).
 */
function approvalSeeds(user: DemoUser, company: DemoCompany, base: number): MessageSeed[] {
  const runs = buildRuns(base).filter((run) => run.companyId === company.id)
  const seeds: MessageSeed[] = []
  const waiting = runs.find((run) => awaitsDecisionOf(run, user.id))
  if (waiting)
    seeds.push({
      title: `${kindOf(waiting)}待处理`,
      subtitle: `申请人：${MEMBER_NAMES[waiting.applicantId] ?? ''}`,
      content: [`客户：${waiting.customer}`],
      minutes: minutesSinceStep(waiting, base),
      unread: true,
      toHandle: true,
      scene: sceneOf(waiting),
      page: `${APPROVE_PAGE}?id=${waiting.id}&type=${TO_DECIDE_TAB}&isType=1`,
    })
  const passed = runs.filter((run) => run.status === RUN_PASSED)
  const own = passed.find((run) => run.applicantId === user.id)
  const approved = own ?? passed.find((run) => run.approverIds.includes(user.id))
  if (approved)
    seeds.push({
      title: `${kindOf(approved)}已通过`,
      content: [
        `客户：${approved.customer}`,
        `审批人：${approved.approverIds.map((id) => MEMBER_NAMES[id]).join('、')}`,
      ],
      minutes: minutesSinceStep(approved, base),
      scene: sceneOf(approved),
      page: own
        ? `${SUBMITTED_RUN_PAGE}?id=${approved.id}`
        : `${APPROVE_PAGE}?id=${approved.id}&type=${DECIDED_TAB}&isType=1`,
    })
  return seeds
}

/** What a message about a lead or a customer tells of it. */
export interface PersonNews {
  name: string
  /** When the record came into the book, "yyyy-MM-dd hh:mm:ss". */
  createdAt: string
  /** The community's name, "" for none. */
  community: string
  /** Where it came from, "" when not known. */
  source: string
  /** The newest follow record: its text and time; null without one. */
  newestFollow: { text: string; at: string } | null
}

/** The records of the session's company that its messages name. */
export interface MessageBoxRecords {
  /** The order the 供货 (brand) or 采购 (store) topic reports; none: the topic is empty. */
  orderNews?: OrderNews | null
  /** A lead of the company, null when the book has none of that id. */
  lead?: (id: number) => PersonNews | null
  /** A customer of the company, null when the book has none of that id. */
  customer?: (id: number) => PersonNews | null
}

/** Builds the topics and messages of one session; its messages about records name the records given. */
export function buildMessageBox(
  user: DemoUser,
  company: DemoCompany,
  base = Date.now(),
  records: MessageBoxRecords = {},
): MessageBox {
  let topicId = 0
  let messageId = 100_000
  const topics: MockTopic[] = []
  const messages: MockMessage[] = []
  const isBrand = company.type === 1

  function topic(type: number, name: string, seeds: MessageSeed[], extra: Partial<MockTopic> = {}): MockTopic {
    const t: MockTopic = { id: ++topicId, type, name, obj_id: 0, top_at: 0, is_remind: 1, removed: false, ...extra }
    topics.push(t)
    for (const s of seeds) {
      messages.push({
        id: ++messageId,
        topic_id: t.id,
        title: s.title,
        subtitle: s.subtitle ?? '',
        content: s.content ?? [],
        created_at: s.at ?? minutesAgo(base, s.minutes),
        status: s.unread ? UNREAD : READ,
        msg_level: s.toHandle ? TO_HANDLE : 1,
        scene_id: s.scene ?? 10001,
        page: s.page ?? '',
      })
    }
    return t
  }

  const firstLead = records.lead?.(FIRST_LEAD_ID) ?? null
  const customer = records.customer?.(PINNED_CUSTOMER_ID) ?? null

  topic(3, '通知', [
    {
      title: '使用帮助已更新',
      subtitle: '系统通知',
      content: ['新版使用帮助已上线', '点击查看帮助文档'],
      minutes: 8,
      unread: true,
      page: HELP_PAGE,
    },
    ...(firstLead
      ? [
          {
            title: '新线索分配提醒',
            subtitle: '线索管理',
            content: [`客户：${firstLead.name}`, ...placeOf(firstLead)],
            minutes: 0,
            at: firstLead.createdAt,
            unread: true,
            toHandle: true,
            scene: 45001,
            page: `${CLUE_DETAIL}${FIRST_LEAD_ID}`,
          },
        ]
      : []),
    {
      title: '系统维护通知',
      content: ['本周六 22:00-24:00 系统维护', '届时部分功能暂停使用'],
      minutes: 60 * 26,
    },
    ...(customer
      ? [
          {
            title: '客户回访提醒',
            content: [`客户：${customer.name}`, '请在今日内完成回访'],
            minutes: 60 * 30,
            scene: 45201,
            page: `${CLIENT_DETAIL}${PINNED_CUSTOMER_ID}`,
          },
        ]
      : []),
  ])

  // Enough unread messages for a "99+" badge, one for each of the company's first leads, when it came.
  const clueSeeds: MessageSeed[] = []
  for (let i = 0; i < LEAD_MESSAGES; i++) {
    const lead = records.lead?.(FIRST_LEAD_ID + i)
    if (!lead) continue
    clueSeeds.push({
      title: `新线索：${lead.name}`,
      subtitle: '线索分配',
      content: placeOf(lead),
      minutes: 0,
      at: lead.createdAt,
      unread: i < UNREAD_LEAD_MESSAGES,
      toHandle: i % 3 === 0,
      scene: 45001,
      page: `${CLUE_DETAIL}${FIRST_LEAD_ID + i}`,
    })
  }
  topic(15, '线索', clueSeeds)

  topic(7, '审批', approvalSeeds(user, company, base))

  topic(6, '打卡', [
    { title: '上班打卡提醒', content: ['今日 09:00 上班，请及时打卡'], minutes: 60 * 5, unread: true },
    { title: '下班打卡成功', content: ['打卡时间 18:02', `地点：${company.region_name}`], minutes: 60 * 20 },
  ])

  // Reminders of the old customers, whom both companies' books hold: each opens its customer.
  topic(
    8,
    '客户',
    Array.from({ length: 12 }, (_, i) => {
      const customer = OLD_CUSTOMERS[i % OLD_CUSTOMERS.length]
      return {
        title: `客户跟进提醒：${customer.name}`,
        content: ['已超过 7 天未跟进'],
        minutes: 120 + i * 90,
        unread: true,
        scene: 45201,
        page: `${CLIENT_DETAIL}${customer.id}`,
      }
    }),
    { is_remind: 0 },
  )

  const order = records.orderNews
  topic(
    isBrand ? 12 : 11,
    isBrand ? '供货' : '采购',
    order
      ? [
          {
            title: isBrand ? '新的采购订单待审核' : '采购订单已发货',
            subtitle: `订单号 ${order.order_sn}`,
            content: [`商品：${order.goods}`, `金额：¥ ${formatMoney(order.amount)}`],
            minutes: 0,
            at: order.at,
            unread: true,
            toHandle: isBrand,
            scene: 46001,
            page: `${ORDER_DETAIL}${order.id}`,
          },
        ]
      : [],
  )

  topic(13, '企业管理', [
    {
      title: '新成员加入',
      content: [`${user.name === '李门店' ? '王品牌' : '李门店'} 已加入 ${company.name}`],
      minutes: 60 * 72,
      scene: 47001,
      page: '/sub-packages/my/pages/address-book',
    },
  ])

  const sale = nextMonthOf(base, SALE_NOTICE_MINUTES)
  topic(14, '公告', [
    {
      title: '春季促销活动通知',
      content: [`活动时间：${sale.month} 月 1 日至 ${sale.month} 月 ${sale.lastDay} 日`],
      minutes: SALE_NOTICE_MINUTES,
      scene: 46601,
    },
  ])

  // A lead's and a customer's own topics tell of their newest follow record.
  if (firstLead?.newestFollow)
    topic(1, firstLead.name, [followSeed('线索动态', firstLead.newestFollow, true)], { obj_id: FIRST_LEAD_ID })
  if (customer?.newestFollow)
    topic(2, customer.name, [followSeed('客户动态', customer.newestFollow, false)], {
      obj_id: PINNED_CUSTOMER_ID,
      top_at: Math.floor(base / 1000) - 3600,
    })

  // 30 battle reports (the newest with a marked-up headline), 30 happy reports (the two newest unread).
  topic(
    16,
    'PK战报',
    Array.from({ length: pkReports }, (_, i) => ({
      title: '本周门店PK战报',
      content: pkReportContent(i, base),
      minutes: PK_REPORT_MINUTES + i * DAY_MINUTES,
    })),
  )

  topic(19, '喜报', [
    {
      title: '喜报',
      content: {
        time: minutesAgo(base, 20).slice(0, 10),
        user_name: '陈销售',
        task_name: '签单任务',
        num_str: '签单 3 单',
      },
      minutes: 20,
      unread: true,
    },
    {
      title: '喜报',
      content: {
        time: minutesAgo(base, 80).slice(0, 10),
        user_name: '周设计',
        task_name: '到店任务',
        num_str: '邀约到店 5 组',
      },
      minutes: 80,
      unread: true,
    },
    ...Array.from({ length: HAPPY_REPORTS - 2 }, (_, i) => ({
      title: '喜报',
      content: {
        time: minutesAgo(base, 200 + i * 60 * 12).slice(0, 10),
        user_name: ['陈销售', '周设计', '李门店'][i % 3],
        task_name: ['签单任务', '到店任务', '新增线索'][i % 3],
        num_str: `完成 ${i + 1} 次`,
      },
      minutes: 200 + i * 60 * 12,
    })),
  ])

  return { topics, messages }
}

/** The notice-bar records of edition 1: one already over, one running. */
export function buildHorseLight(base = Date.now()) {
  return [
    { start_time: minutesAgo(base, 60 * 48), end_time: minutesAgo(base, 60 * 24), description: '上周活动已结束' },
    {
      start_time: minutesAgo(base, 60),
      end_time: minutesAgo(base, -60 * 24 * 7),
      description: '沃奎云新版上线，欢迎体验新的工作台与消息中心',
    },
  ]
}

export function sessionKey(userId: number, companyId: number): string {
  return `${userId}-${companyId}`
}

// ---------------------------------------------------------------- announcements
// One book for the whole demo: the start page's pop-up, the announcement list and the detail read it.
// Read, collected and deleted marks are kept per session (user and company).

export interface NamedRef {
  id: number
  name: string
}

export interface MockAnnouncement {
  id: number
  title: string
  /** Plain text with line breaks. */
  content: string
  /** Paths relative to `file_domain`. */
  image_paths: string[]
  files: { name: string; path: string; size: number }[]
  file_domain: string
  /** The session that sent it: "user-company". */
  sender: string
  creator: string
  avatar: string
  to_users: NamedRef[]
  to_companies: NamedRef[]
  /** Sent to every demo session (the seeded welcome announcement of the start page). */
  to_all?: boolean
  /** 1 the stores' heads only, 2 all their staff. */
  company_type: number
  effective_time: string
  created_at: string
  readBy: string[]
  collectedBy: string[]
  deletedBy: string[]
}

export interface AnnouncementBook {
  list: MockAnnouncement[]
  nextId: number
}

const ADMIN_SESSION = '101-2001'
const MEMBER_SESSION = '102-3001'
const WEST_LAKE_STORE: NamedRef = { id: 3001, name: `${DEMO_BRAND}杭州西湖店（演示）` }
const STORE_MEMBER: NamedRef = { id: 102, name: '李门店' }

interface AnnouncementSeed {
  title: string
  content: string
  minutes: number
  images?: string[]
  files?: { name: string; path: string; size: number }[]
  readBy?: string[]
  collectedBy?: string[]
  toAll?: boolean
  toUsers?: NamedRef[]
  toCompanies?: NamedRef[]
}

export function buildAnnouncementBook(base = Date.now()): AnnouncementBook {
  let id = 7000
  const seed = (a: AnnouncementSeed): MockAnnouncement => {
    const time = minutesAgo(base, a.minutes)
    return {
      id: ++id,
      title: a.title,
      content: a.content,
      image_paths: a.images ?? [],
      files: a.files ?? [],
      file_domain: FILE_DOMAIN,
      sender: ADMIN_SESSION,
      creator: '王品牌',
      avatar: '',
      to_users: a.toUsers ?? [STORE_MEMBER],
      to_companies: a.toCompanies ?? [WEST_LAKE_STORE],
      to_all: a.toAll,
      company_type: 2,
      effective_time: time.slice(0, 16),
      created_at: time,
      readBy: a.readBy ?? [],
      collectedBy: a.collectedBy ?? [],
      deletedBy: [],
    }
  }
  const everybodyRead = [ADMIN_SESSION, MEMBER_SESSION]
  const list = [
    // The start page's pop-up shows this one until it is confirmed. The sale begins next month.
    seed({
      title: '关于春季促销活动的通知',
      content: `各门店：\n春季促销活动将于 ${nextMonthOf(base, 120).month} 月 1 日开始。\n请各门店提前布置展厅，并于活动前完成人员培训。\n附件为活动方案，请查收。`,
      minutes: 120,
      images: [`/${brandedPicture('notice/spring-sale.svg')}`],
      files: [{ name: '春季促销方案', path: '/notice/spring-sale.pdf', size: 20480 }],
      toAll: true,
    }),
    seed({
      title: '门店陈列标准',
      content: '陈列请按新版手册执行：\n1. 主推产品放在入口处；\n2. 样板间每周检查一次。',
      minutes: 60 * 24,
      images: [`/${brandedPicture('notice/display-1.svg')}`, `/${brandedPicture('notice/display-2.svg')}`],
      files: [
        { name: '陈列手册', path: '/notice/display.pdf', size: 102400 },
        { name: '检查清单', path: '/notice/checklist.txt', size: 1024 },
        { name: '效果图', path: '/notice/renderings.zip', size: 2048000 },
        { name: '排班表', path: '/notice/roster.xlsx', size: 8192 },
      ],
      readBy: everybodyRead,
      collectedBy: [MEMBER_SESSION],
    }),
    seed({
      title: '周末值班安排',
      content: '本周末各门店正常营业，请店长排好值班表并报总部备案。',
      minutes: 60 * 48,
      readBy: [ADMIN_SESSION],
      toCompanies: [],
    }),
    seed({
      title: '新品发布会邀请',
      content: '总部将于下月举办新品发布会，欢迎各门店派员参加。',
      minutes: 60 * 72,
      readBy: everybodyRead,
      toUsers: [],
    }),
    seed({
      title: '售后服务流程更新',
      content: '自下周起，售后工单统一在系统中提交，\n门店不再线下登记。',
      minutes: 60 * 96,
      readBy: everybodyRead,
    }),
    seed({
      title: '年度优秀门店评选',
      content: '评选标准：销售额、客户满意度、团队建设。',
      minutes: 60 * 120,
      readBy: everybodyRead,
      collectedBy: [ADMIN_SESSION],
    }),
  ]
  return { list, nextId: 8000 }
}
