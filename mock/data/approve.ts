// The demo approval runs. Each run belongs to one company, has an applicant, approval levels of one
// approver each (decided in order), copy recipients, fields by its kind and remarks. Times are relative
// to the clock when the data is built.
//
// Brand 沃奎家居品牌 (2001), approvers among 王品牌 (101, the administrator), 赵市场 (103), 钱招商 (104),
// 郑华东 (108):
//   6001-6008  wait for 王品牌's decision (待处理): every kind (contract 1, collection 2, reimbursement 3,
//              service 5, design 6, a node kind 7); 6002 was passed by 郑华东 first. A decision on one
//              answers the next of them that still waits. A run that waits for the caller's own decision
//              reads status 1 (待审批) for the caller, whatever levels before have passed (审批中 to others).
//   6011-6013  王品牌 decided them (已处理): passed, refused, and passed at his level but waiting for 郑华东.
//   6021-6022  copied to 王品牌 (抄送我): 6021 unread, 6022 read.
//   6031-6035  王品牌 submitted them (已提交): statuses 1 to 5.
// Store 沃奎家居杭州西湖店 (3001): 6101-6103 wait for 王品牌 (店主), 李门店 (102) submitted 6101, 6103 and
// 6111-6113 (passed, refused, revoked) and 6114 (a refused reimbursement); 6121 waits for 李门店; 6122
// is copied to him. The record of a reimbursement run (type 3) is reimbursement run id + 90000.
//
// Bulk setting: `setBulkRuns(n)` (or the demo address ?mockRuns=1000) gives 王品牌 n more waiting runs in
// the brand, ids from 100001.
import { stamp } from '../session'
import { BRAND_COMPANY_ID, STORE_COMPANY_ID } from './users'

export const FIRST_BULK_RUN_ID = 100001
/** The record id of a seeded run: the run id plus this. */
export const RECORD_ID_OFFSET = 90000
const DAY_MS = 24 * 60 * 60 * 1000

/** Demo pictures and a document, served from the demo build's own folder. */
export const DEMO_FILES = {
  site: 'demo/approve/site-photo.svg',
  receipt: 'demo/approve/receipt.svg',
  design: 'demo/approve/design.svg',
  contract: 'demo/approve/contract.pdf',
}

export const MEMBER_NAMES: Record<number, string> = {
  101: '王品牌',
  102: '李门店',
  103: '赵市场',
  104: '钱招商',
  105: '孙设计',
  106: '周销售',
  108: '郑华东',
}

/** Run kinds, with the template (flow) each is started from. */
export const RUN_KINDS: Record<number, { name: string; flowId: number; prefix: string }> = {
  1: { name: '合同审批', flowId: 11, prefix: 'HT' },
  2: { name: '回款审批', flowId: 12, prefix: 'HK' },
  3: { name: '报销审批', flowId: 13, prefix: 'BX' },
  5: { name: '服务审批', flowId: 15, prefix: 'FW' },
  6: { name: '设计审批', flowId: 16, prefix: 'SJ' },
  7: { name: '安装验收审批', flowId: 17, prefix: 'AZ' },
}

/** The template list: groups with their templates, one group with sub-groups. */
export const TEMPLATE_GROUPS = [
  {
    name: '合同回款',
    pid: [],
    flow_list: [
      { id: 11, name: '合同审批' },
      { id: 12, name: '回款审批' },
    ],
  },
  { name: '费用', pid: [], flow_list: [{ id: 13, name: '报销' }] },
  {
    name: '服务',
    pid: [
      { id: 21, name: '服务类型', flow_list: [{ id: 15, name: '服务审批' }] },
      {
        id: 22,
        name: '服务节点',
        flow_list: [
          { id: 16, name: '设计审批' },
          { id: 17, name: '安装验收审批' },
        ],
      },
    ],
    flow_list: [],
  },
]

export interface RunDecision {
  /** 0 none yet, 1 passed, 2 refused. */
  status: 0 | 1 | 2
  content?: string
  file_path?: { value: string; name: string }[]
  to_user_data?: unknown[]
  updated_ms?: number
}

export interface MockRun {
  id: number
  companyId: number
  type: number
  /** 1 waiting, 2 in approval, 3 passed, 4 refused, 5 revoked. */
  status: number
  applicantId: number
  approverIds: number[]
  /** One entry per approver, in order. */
  decisions: RunDecision[]
  copyIds: number[]
  readBy: number[]
  created_ms: number
  updated_ms: number
  customer: string
  community: string
  room: string
  /** The record under approval; without one, the run id + 90000. */
  recordId?: number
  /** A contract's own kind, amount and signing day, which its run's fields then show. */
  facts?: { kind: string; money: string; date: string }
  remarks: { user_name: string; user_head_path: string; msg: string; created_at: string; updated_at: string }[]
}

interface RunSeed {
  id: number
  companyId: number
  type: number
  applicantId: number
  approverIds: number[]
  /** Decisions already taken, in order (1 passed, 2 refused). */
  decided?: (1 | 2)[]
  copyIds?: number[]
  readBy?: number[]
  revoked?: boolean
  daysAgo: number
  customer: string
  community?: string
  room?: string
}

const B = BRAND_COMPANY_ID
const S = STORE_COMPANY_ID

const SEEDS: RunSeed[] = [
  {
    id: 6001,
    companyId: B,
    type: 1,
    applicantId: 103,
    approverIds: [101, 108],
    copyIds: [104],
    daysAgo: 1,
    customer: '张明',
    community: '西溪花园',
    room: '3,2,1801',
  },
  {
    id: 6002,
    companyId: B,
    type: 2,
    applicantId: 104,
    approverIds: [108, 101],
    decided: [1],
    daysAgo: 2,
    customer: '李华',
    room: ',,',
  },
  { id: 6003, companyId: B, type: 3, applicantId: 108, approverIds: [101], daysAgo: 3, customer: '王强' },
  {
    id: 6004,
    companyId: B,
    type: 5,
    applicantId: 103,
    approverIds: [101],
    daysAgo: 5,
    customer: '赵敏',
    community: '翠苑一区',
  },
  {
    id: 6005,
    companyId: B,
    type: 6,
    applicantId: 104,
    approverIds: [101],
    daysAgo: 8,
    customer: '钱多多',
    room: '5,,302',
  },
  { id: 6006, companyId: B, type: 7, applicantId: 108, approverIds: [101], daysAgo: 12, customer: '孙丽' },
  {
    id: 6007,
    companyId: B,
    type: 1,
    applicantId: 104,
    approverIds: [101],
    copyIds: [103],
    daysAgo: 20,
    customer: '周杰',
    community: '滨江花城',
    room: '1,1,601',
  },
  { id: 6008, companyId: B, type: 2, applicantId: 103, approverIds: [101], daysAgo: 45, customer: '吴芳' },
  {
    id: 6011,
    companyId: B,
    type: 1,
    applicantId: 103,
    approverIds: [101],
    decided: [1],
    copyIds: [104, 108],
    daysAgo: 6,
    customer: '郑重',
    community: '金色家园',
  },
  {
    id: 6012,
    companyId: B,
    type: 2,
    applicantId: 108,
    approverIds: [101],
    decided: [2],
    copyIds: [104],
    daysAgo: 9,
    customer: '冯雪',
  },
  {
    id: 6013,
    companyId: B,
    type: 3,
    applicantId: 104,
    approverIds: [101, 108],
    decided: [1],
    daysAgo: 15,
    customer: '陈晨',
  },
  {
    id: 6021,
    companyId: B,
    type: 1,
    applicantId: 108,
    approverIds: [104],
    decided: [1],
    copyIds: [101],
    daysAgo: 4,
    customer: '褚亮',
  },
  {
    id: 6022,
    companyId: B,
    type: 2,
    applicantId: 103,
    approverIds: [104],
    decided: [2],
    copyIds: [101],
    readBy: [101],
    daysAgo: 30,
    customer: '卫青',
  },
  { id: 6031, companyId: B, type: 1, applicantId: 101, approverIds: [108], daysAgo: 2, customer: '蒋欣' },
  {
    id: 6032,
    companyId: B,
    type: 2,
    applicantId: 101,
    approverIds: [108],
    decided: [1],
    daysAgo: 10,
    customer: '沈腾',
  },
  {
    id: 6033,
    companyId: B,
    type: 3,
    applicantId: 101,
    approverIds: [108],
    decided: [2],
    daysAgo: 25,
    customer: '韩梅',
  },
  {
    id: 6034,
    companyId: B,
    type: 1,
    applicantId: 101,
    approverIds: [108],
    revoked: true,
    daysAgo: 60,
    customer: '杨光',
  },
  {
    id: 6035,
    companyId: B,
    type: 5,
    applicantId: 101,
    approverIds: [104, 108],
    decided: [1],
    daysAgo: 100,
    customer: '朱丹',
  },
  {
    id: 6101,
    companyId: S,
    type: 1,
    applicantId: 102,
    approverIds: [101],
    daysAgo: 1,
    customer: '秦岚',
    community: '西湖名苑',
    room: '2,1,502',
  },
  {
    id: 6102,
    companyId: S,
    type: 2,
    applicantId: 106,
    approverIds: [106, 101],
    decided: [1],
    daysAgo: 3,
    customer: '尤佳',
  },
  { id: 6103, companyId: S, type: 3, applicantId: 102, approverIds: [101], daysAgo: 6, customer: '许诺' },
  {
    id: 6111,
    companyId: S,
    type: 1,
    applicantId: 102,
    approverIds: [101],
    decided: [1],
    daysAgo: 12,
    customer: '何洁',
  },
  {
    id: 6112,
    companyId: S,
    type: 2,
    applicantId: 102,
    approverIds: [101],
    decided: [2],
    daysAgo: 18,
    customer: '吕布',
  },
  {
    id: 6113,
    companyId: S,
    type: 1,
    applicantId: 102,
    approverIds: [101],
    revoked: true,
    daysAgo: 40,
    customer: '施然',
  },
  {
    id: 6114,
    companyId: S,
    type: 3,
    applicantId: 102,
    approverIds: [101],
    decided: [2],
    daysAgo: 20,
    customer: '许诺',
  },
  { id: 6121, companyId: S, type: 6, applicantId: 105, approverIds: [102], daysAgo: 2, customer: '张扬' },
  {
    id: 6122,
    companyId: S,
    type: 1,
    applicantId: 106,
    approverIds: [101],
    decided: [1],
    copyIds: [102],
    daysAgo: 7,
    customer: '孔明',
  },
]

const OPINIONS: Record<1 | 2, string> = { 1: '同意，资料齐全。', 2: '金额与合同不符，请核对后重新提交。' }

/** The run status that follows from its decisions. */
export function statusFromDecisions(run: Pick<MockRun, 'decisions' | 'status'>): number {
  if (run.status === 5) return 5
  if (run.decisions.some((d) => d.status === 2)) return 4
  const passed = run.decisions.filter((d) => d.status === 1).length
  if (passed === run.decisions.length) return 3
  return passed > 0 ? 2 : 1
}

function build(seed: RunSeed, now: number): MockRun {
  const created = now - seed.daysAgo * DAY_MS - (seed.id % 7) * 3_600_000
  const decisions: RunDecision[] = seed.approverIds.map((_, i) => {
    const decided = seed.decided?.[i]
    if (!decided) return { status: 0 }
    const withFile = seed.id % 2 === 0 ? [{ value: DEMO_FILES.site, name: '现场照片.svg' }] : []
    return {
      status: decided,
      content: OPINIONS[decided],
      file_path: withFile,
      updated_ms: created + (i + 1) * 3_600_000,
    }
  })
  const run: MockRun = {
    id: seed.id,
    companyId: seed.companyId,
    type: seed.type,
    status: seed.revoked ? 5 : 1,
    applicantId: seed.applicantId,
    approverIds: seed.approverIds,
    decisions,
    copyIds: seed.copyIds ?? [],
    readBy: seed.readBy ?? [],
    created_ms: created,
    updated_ms: created,
    customer: seed.customer,
    community: seed.community ?? '',
    room: seed.room ?? '',
    remarks: [],
  }
  run.status = statusFromDecisions(run)
  return run
}

const BULK_TYPES = [1, 2, 3, 5, 6]
const BULK_APPLICANTS = [103, 104, 108]
const BULK_CUSTOMERS = ['林', '高', '罗', '郭', '马', '谢', '唐', '宋']

/** Every run of the demo, built from the clock at `now`, with `bulk` more waiting runs for 王品牌. */
export function buildRuns(now: number, bulk = 0): MockRun[] {
  const runs = SEEDS.map((seed) => build(seed, now))
  for (let i = 0; i < bulk; i++) {
    runs.push(
      build(
        {
          id: FIRST_BULK_RUN_ID + i,
          companyId: B,
          type: BULK_TYPES[i % BULK_TYPES.length],
          applicantId: BULK_APPLICANTS[i % BULK_APPLICANTS.length],
          approverIds: [101],
          daysAgo: 1 + (i % 90),
          customer: `${BULK_CUSTOMERS[i % BULK_CUSTOMERS.length]}先生${i + 1}`,
        },
        now,
      ),
    )
  }
  // The first seed's remark, so that the detail shows one.
  const first = runs.find((run) => run.id === 6001)
  first?.remarks.push({
    user_name: '赵市场',
    user_head_path: '',
    msg: '客户希望本周内签约，麻烦尽快审批。',
    created_at: stamp(first.created_ms + 600_000),
    updated_at: stamp(first.created_ms + 600_000),
  })
  return runs
}
