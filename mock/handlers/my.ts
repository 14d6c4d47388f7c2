// Organisation family: departments, members, resigned members and hand-over, the company record and
// its authorisations, super administrators, roles, the permission tree with each caller's menu map and
// favourites, the push switch and feedback. Every endpoint answers for the calling demo session only.
import { fail, ok, page } from '../envelope'
import { idList, isAdmin, stamp, text, withCaller } from '../session'
import { seeded } from '../state'
import { FILE_HOST } from './upload'
import { DEALER_STORES, storeById } from '../data/stores'
import { buildDealers } from '../data/dealers'
import { regionById } from '../data/regions'
import { LOGISTICS } from '../data/dealer-stores'
import { bookOf } from './clues'
import { customersHeldBy, handCustomersOver } from './client'
import { storeCompanyOf } from './dealer-stores'
import { allMenus, menuMapFor, nodeRecords, permissionTree, presetIds, type PresetSpec } from '../data/permissions'
import { BRAND_COMPANY_ID, companies, DEMO_SMS_CODE, STORE_COMPANY_ID, type DemoCompany } from '../data/users'

const IN_SERVICE = 1
const RESIGNED = 2
/** Sent back by a restore of the account ("3"): the next save with its phone sets the member up anew. */
const RESTORING = 3
/** The phone of a save belongs to a member already; `data` {id, status} names that member. */
const PHONE_TAKEN = 106
/** `obj_type` of a hand-over: leads, customers; empty hands over both. */
const LEADS = 1
const CUSTOMERS = 2
const PUSH_ON = 1
const PUSH_OFF = 2
const MIN_FEEDBACK_CHARS = 6
const OPERATOR_REPLY = '您好，我们已收到您的反馈，会尽快处理。'

interface Department {
  id: number
  name: string
  pid: number
  sort: number
}

interface Member {
  id: number
  companyId: number
  name: string
  nickname: string
  phone: string
  sex: number
  picture: string
  picture_url: string
  position: string
  department_ids: number[]
  competent_department_ids: number[]
  superior_user_ids: number[]
  job_at: string
  status: number
  resigned_time: string
  qdv_user_id: number
  qdv_role_name: string
}

interface Role {
  id: number
  companyId: number
  name: string
  is_system: 1 | 2
  system_role_id: number
  user_ids: number[]
  permission_ids: number[]
}

/** A hand-over of a resigned member's leads or customers, as the record list answers it. */
interface InheritRecord {
  companyId: number
  user_id: number
  created_at: string
  operator_user_name: string
  type_name: string
  description: string
  assignee_user_name: string
}

interface Feedback {
  id: number
  userId: number
  type: number
  port_type: number
  content: string
  phone: string
  photo_paths: string[]
  created_at: string
  replies: { type: 1 | 2; content: string; photo_paths: string[]; created_at: string }[]
}

const member = (m: Partial<Member> & Pick<Member, 'id' | 'companyId' | 'name' | 'phone'>): Member => ({
  nickname: m.name,
  sex: 1,
  picture: '',
  picture_url: '',
  position: '',
  department_ids: [],
  competent_department_ids: [],
  superior_user_ids: [],
  job_at: yearsBack(3, '03-01'),
  status: IN_SERVICE,
  resigned_time: '',
  qdv_user_id: 0,
  qdv_role_name: '',
  ...m,
})

interface SystemRole {
  id: number
  name: string
  preset: PresetSpec
}

// Preset roles have ids of their own, apart from the companies' roles; a role made by reference
// keeps the preset's id as its `system_role_id`.
const SYSTEM_ROLES: SystemRole[] = [
  {
    id: 9001,
    name: '超级管理员',
    preset: Object.fromEntries(allMenus().map((m) => [m.key, []])),
  },
  {
    id: 9002,
    name: '店长',
    preset: {
      clue: [],
      customer: [],
      contract: [],
      money_back: [],
      add_thread: [],
      examine: [],
      apply: [],
      notice: [],
      workon: [],
      purchase: [],
      supply_order: [],
      construction: [],
      index_evaluation: [],
    },
  },
  {
    id: 9003,
    name: '销售顾问',
    preset: {
      clue: ['use', 'toc'],
      customer: ['use'],
      contract: ['use'],
      money_back: ['use'],
      add_thread: ['use'],
      examine: ['use'],
      notice: ['use'],
    },
  },
  { id: 9004, name: '设计师', preset: { clue: ['use'], customer: ['use'], construction: ['use'], notice: ['use'] } },
]

// Earlier hand-overs of the seeded resigned members, after they left two years ago: 吴离职 (107) has twelve
// across two years, two of them on 20 May of each year; 冯旧员 (109) has two. Each is [company, member,
// years before this one, "MM-dd HH:mm:ss", …].
const SEEDED_RECORDS: [number, number, number, string, string, string, string][] = [
  [BRAND_COMPANY_ID, 107, 1, '05-20 16:00:00', '#线索', '将2条线索分配给', '郑华东'],
  [BRAND_COMPANY_ID, 107, 1, '05-20 09:30:00', '#客户', '将1个客户分配给', '赵市场'],
  [BRAND_COMPANY_ID, 107, 1, '03-12 11:00:00', '#线索', '将1条线索分配给', '钱招商'],
  [BRAND_COMPANY_ID, 107, 1, '03-03 15:20:00', '#线索', '将3条线索分配给', '赵市场'],
  [BRAND_COMPANY_ID, 107, 2, '11-05 10:00:00', '#客户', '将2个客户分配给', '钱招商'],
  [BRAND_COMPANY_ID, 107, 2, '10-20 14:10:00', '#线索', '将2条线索分配给', '郑华东'],
  [BRAND_COMPANY_ID, 107, 2, '09-01 09:00:00', '#线索', '将1条线索分配给', '赵市场'],
  [BRAND_COMPANY_ID, 107, 2, '08-15 17:45:00', '#客户', '将1个客户分配给', '郑华东'],
  [BRAND_COMPANY_ID, 107, 2, '07-08 10:30:00', '#线索', '将4条线索分配给', '钱招商'],
  [BRAND_COMPANY_ID, 107, 2, '06-18 13:00:00', '#线索', '将1条线索分配给', '赵市场'],
  [BRAND_COMPANY_ID, 107, 2, '05-21 08:50:00', '#客户', '将1个客户分配给', '赵市场'],
  [BRAND_COMPANY_ID, 107, 2, '05-20 18:30:00', '#线索', '将2条线索分配给', '郑华东'],
  [STORE_COMPANY_ID, 109, 2, '07-02 10:00:00', '#线索', '将3条线索分配给', '周销售'],
  [STORE_COMPANY_ID, 109, 2, '07-01 09:00:00', '#客户', '将1个客户分配给', '李门店'],
]

/** "yyyy-MM-dd HH:mm:ss" of `monthDayTime` ("MM-dd HH:mm:ss") in the year `years` before this one. */
const yearsBack = (years: number, monthDayTime: string) => `${Number(stamp().slice(0, 4)) - years}-${monthDayTime}`

/** The store member 李门店, who has sent feedback before: his 反馈记录 lists it and a row opens its conversation. */
const FEEDBACK_SENDER = 102

/** Feedback sent last year, newest first, each answered by the operators (and once more by the sender). */
const seededFeedback = (): Feedback[] => [
  {
    id: 902,
    userId: FEEDBACK_SENDER,
    type: 2,
    port_type: 1,
    content: '客户列表下拉刷新后偶尔停在加载中',
    phone: '13800000002',
    photo_paths: [],
    created_at: yearsBack(1, '11-18 15:42:10'),
    replies: [
      { type: 2, content: OPERATOR_REPLY, photo_paths: [], created_at: yearsBack(1, '11-18 15:42:10') },
      {
        type: 1,
        content: '今天又出现了一次，是在地下车库信号不好的时候',
        photo_paths: [],
        created_at: yearsBack(1, '11-19 09:05:33'),
      },
      {
        type: 2,
        content: '收到，弱网下的刷新已在新版本中改进，请更新后再试。',
        photo_paths: [],
        created_at: yearsBack(1, '11-20 10:12:00'),
      },
    ],
  },
  {
    id: 901,
    userId: FEEDBACK_SENDER,
    type: 1,
    port_type: 1,
    content: '希望合同详情能直接拨打客户电话',
    phone: '13800000002',
    photo_paths: [],
    created_at: yearsBack(1, '09-03 11:20:45'),
    replies: [{ type: 2, content: OPERATOR_REPLY, photo_paths: [], created_at: yearsBack(1, '09-03 11:20:45') }],
  },
]

const presetOf = (systemRoleId: number) => presetIds(SYSTEM_ROLES.find((r) => r.id === systemRoleId)?.preset ?? {})

const state = seeded('my', () => ({
  counter: 1000,
  departments: [
    { id: 1, name: '总部', pid: 0, sort: 0 },
    { id: 11, name: '市场部', pid: 1, sort: 1 },
    { id: 12, name: '招商部', pid: 1, sort: 2 },
    { id: 121, name: '华东招商组', pid: 12, sort: 1 },
    { id: 3, name: '门店', pid: 0, sort: 0 },
    { id: 2, name: '销售部', pid: 3, sort: 1 },
    { id: 4, name: '设计部', pid: 3, sort: 2 },
  ] as Department[],
  /** Root department of each company. */
  roots: { [BRAND_COMPANY_ID]: 1, [STORE_COMPANY_ID]: 3 } as Record<number, number>,
  members: [
    member({
      id: 101,
      companyId: BRAND_COMPANY_ID,
      name: '王品牌',
      phone: '13800000001',
      position: '总经理',
      department_ids: [1],
      competent_department_ids: [1],
    }),
    member({
      id: 103,
      companyId: BRAND_COMPANY_ID,
      name: '赵市场',
      phone: '13800000003',
      position: '市场经理',
      department_ids: [11],
      competent_department_ids: [11],
      superior_user_ids: [101],
    }),
    member({
      id: 104,
      companyId: BRAND_COMPANY_ID,
      name: '钱招商',
      phone: '13800000004',
      position: '招商专员',
      department_ids: [12],
      superior_user_ids: [101],
    }),
    member({
      id: 108,
      companyId: BRAND_COMPANY_ID,
      name: '郑华东',
      phone: '13800000008',
      sex: 2,
      position: '区域经理',
      department_ids: [121],
      competent_department_ids: [121, 12],
    }),
    member({
      id: 107,
      companyId: BRAND_COMPANY_ID,
      name: '吴离职',
      phone: '13800000007',
      department_ids: [11],
      status: RESIGNED,
      resigned_time: yearsBack(2, '05-20 18:00:00'),
    }),
    member({
      id: 101,
      companyId: STORE_COMPANY_ID,
      name: '王品牌',
      phone: '13800000001',
      position: '店主',
      department_ids: [3],
      competent_department_ids: [3],
    }),
    member({
      id: 102,
      companyId: STORE_COMPANY_ID,
      name: '李门店',
      phone: '13800000002',
      sex: 2,
      position: '销售顾问',
      department_ids: [2],
      superior_user_ids: [106],
    }),
    member({
      id: 105,
      companyId: STORE_COMPANY_ID,
      name: '孙设计',
      phone: '13800000005',
      position: '设计师',
      department_ids: [4],
      competent_department_ids: [4],
    }),
    member({
      id: 106,
      companyId: STORE_COMPANY_ID,
      name: '周销售',
      phone: '13800000006',
      position: '销售主管',
      department_ids: [2],
      competent_department_ids: [2],
      qdv_user_id: 8106,
      qdv_role_name: '店长',
    }),
    member({
      id: 109,
      companyId: STORE_COMPANY_ID,
      name: '冯旧员',
      phone: '13800000009',
      department_ids: [2],
      status: RESIGNED,
      resigned_time: yearsBack(2, '06-30 09:30:00'),
    }),
  ] as Member[],
  /** Main account and super administrators per company. */
  bosses: { [BRAND_COMPANY_ID]: 101, [STORE_COMPANY_ID]: 101 } as Record<number, number>,
  admins: { [BRAND_COMPANY_ID]: [101], [STORE_COMPANY_ID]: [101] } as Record<number, number[]>,
  companyEdits: {} as Record<number, Record<string, unknown>>,
  roles: [
    {
      id: 1,
      companyId: BRAND_COMPANY_ID,
      name: '超级管理员',
      is_system: 1,
      system_role_id: 9001,
      user_ids: [101],
      permission_ids: presetOf(9001),
    },
    {
      id: 2,
      companyId: BRAND_COMPANY_ID,
      name: '市场专员',
      is_system: 2,
      system_role_id: 9003,
      user_ids: [103, 104],
      permission_ids: presetIds({ clue: ['use', 'tob'], customer: ['use'], notice: ['use'] }),
    },
    {
      id: 3,
      companyId: STORE_COMPANY_ID,
      name: '店长',
      is_system: 1,
      system_role_id: 9002,
      user_ids: [101, 106],
      permission_ids: presetOf(9002),
    },
    {
      id: 4,
      companyId: STORE_COMPANY_ID,
      name: '销售顾问',
      is_system: 2,
      system_role_id: 9003,
      user_ids: [102],
      permission_ids: presetOf(9003),
    },
  ] as Role[],
  /** Saved favourite menu ids per "user:company". */
  shortcuts: new Map<string, number[]>(),
  /** Personalised push per user: 1 on, 2 off. */
  push: new Map<number, number>(),
  feedback: seededFeedback(),
  records: SEEDED_RECORDS.map(([companyId, user_id, back, at, type_name, description, assignee_user_name]) => ({
    companyId,
    user_id,
    created_at: yearsBack(back, at),
    operator_user_name: '王品牌',
    type_name,
    description,
    assignee_user_name,
  })) as InheritRecord[],
}))

/** First id of the members added by `setBulkMembers`. */
const BULK_MEMBER_FIRST_ID = 50001
/** The brand's 市场部, where the added members work. */
const BULK_MEMBER_DEPARTMENT = 11

/**
 * Adds `count` members to the brand's 市场部 (a fake-API setting: the demo takes it from the address
 * `?mockMembers=N`, for trying the pickers on a large department); `resetMockData` takes them away.
 */
export function setBulkMembers(count = 1000): void {
  const n = Math.max(0, Math.floor(count))
  for (let i = 0; i < n; i++) {
    state.value.members.push(
      member({
        id: BULK_MEMBER_FIRST_ID + i,
        companyId: BRAND_COMPANY_ID,
        name: `市场专员${i + 1}`,
        phone: `139${String(i).padStart(8, '0')}`,
        department_ids: [BULK_MEMBER_DEPARTMENT],
      }),
    )
  }
}

const nextId = () => ++state.value.counter

/** The address of a stored file path (an address stays as it is; no path gives none). */
function pictureUrl(path: string): string {
  if (!path || /^https?:\/\//.test(path)) return path
  return `${FILE_HOST}/${path}`
}

const companyMembers = (companyId: number, status = IN_SERVICE) =>
  state.value.members.filter((m) => m.companyId === companyId && m.status === status)

const findMember = (companyId: number, id: number) =>
  state.value.members.find((m) => m.companyId === companyId && m.id === id)

function departmentsOf(companyId: number): Department[] {
  const root = state.value.roots[companyId]
  const out: Department[] = []
  const walk = (id: number) => {
    const d = state.value.departments.find((x) => x.id === id)
    if (!d) return
    out.push(d)
    state.value.departments.filter((x) => x.pid === id).forEach((x) => walk(x.id))
  }
  walk(root)
  return out
}

function descendantIds(id: number): number[] {
  const kids = state.value.departments.filter((d) => d.pid === id)
  return [id, ...kids.flatMap((k) => descendantIds(k.id))]
}

function departmentName(companyId: number, id: number): string {
  if (id === state.value.roots[companyId]) return companyOf(companyId).name
  return state.value.departments.find((d) => d.id === id)?.name ?? ''
}

function companyOf(id: number): DemoCompany {
  const base = companies.find((c) => c.id === id) ?? companies[0]
  return { ...base, ...state.value.companyEdits[id] } as DemoCompany
}

interface TreeNode {
  id: number
  name: string
  count: number
  /** Parent department, 0 for the top one; `p_ids` the ancestors from the top, "0" for the top one. */
  pid: number
  p_ids: string
  children: TreeNode[]
}

function ancestorsOf(companyId: number, id: number): number[] {
  if (id === state.value.roots[companyId]) return [0]
  const d = state.value.departments.find((x) => x.id === id)
  return d ? [...ancestorsOf(companyId, d.pid), d.pid] : [0]
}

function departmentTree(companyId: number, id: number): TreeNode {
  const ids = descendantIds(id)
  return {
    id,
    name: departmentName(companyId, id),
    count: companyMembers(companyId).filter((m) => m.department_ids.some((d) => ids.includes(d))).length,
    pid: ancestorsOf(companyId, id).at(-1) ?? 0,
    p_ids: ancestorsOf(companyId, id).join(','),
    children: state.value.departments
      .filter((d) => d.pid === id)
      .sort((a, b) => a.sort - b.sort)
      .map((d) => departmentTree(companyId, d.id)),
  }
}

/** The tree with its people (`type` 1 departments, 2 people), as asked with is_user 1. */
interface PeopleNode {
  id: number
  name: string
  type: 1 | 2
  count?: number
  children?: PeopleNode[]
}

function peopleTree(companyId: number, id: number): PeopleNode {
  const departments = state.value.departments
    .filter((d) => d.pid === id)
    .sort((a, b) => a.sort - b.sort)
    .map((d) => peopleTree(companyId, d.id))
  const people = companyMembers(companyId)
    .filter((m) => m.department_ids.includes(id))
    .map((m): PeopleNode => ({ id: m.id, name: m.name, type: 2 }))
  const { count } = departmentTree(companyId, id)
  return { id, name: departmentName(companyId, id), type: 1, count, children: [...departments, ...people] }
}

function memberRow(m: Member) {
  const names = m.department_ids.map((d) => departmentName(m.companyId, d)).filter(Boolean)
  const superiors = m.superior_user_ids.map((id) => findMember(m.companyId, id)?.name).filter(Boolean)
  return {
    id: m.id,
    company_id: m.companyId,
    name: m.name,
    nickname: m.nickname,
    phone: m.phone,
    sex: m.sex,
    picture: m.picture,
    picture_url: m.picture_url,
    position: m.position,
    department_ids: m.department_ids.join(','),
    department_name: names.join(','),
    department_rel: names.map((name) => ({ name })),
    competent_department_ids: m.competent_department_ids,
    superior_user_ids: m.superior_user_ids.join(','),
    superior_name: superiors.join(','),
    job_at: m.job_at,
    status: m.status,
    resigned_time: m.resigned_time,
    qdv_user_id: m.qdv_user_id,
    qdv_role_name: m.qdv_role_name,
    role: state.value.roles
      .filter((r) => r.companyId === m.companyId && r.user_ids.includes(m.id))
      .map((r) => ({ id: r.id, name: r.name })),
  }
}

/** A member's detail: the department and superior fields as lists, in the same order. */
function memberDetail(m: Member) {
  return {
    ...memberRow(m),
    department_ids: [...m.department_ids],
    department_name: m.department_ids.map((d) => departmentName(m.companyId, d)),
    superior_user_ids: [...m.superior_user_ids],
    superior_name: m.superior_user_ids.map((id) => findMember(m.companyId, id)?.name ?? ''),
  }
}

/** The detail of a member of the company (also a resigned one), or null when there is none. */
export function memberDetailFor(companyId: number, id: number) {
  const m = findMember(companyId, id)
  return m ? memberDetail(m) : null
}

/** A department of the company as the pickers list it ({id, name, pid, p_ids}), or null. */
export function departmentEntryFor(companyId: number, id: number) {
  const own = departmentsOf(companyId).some((d) => d.id === id)
  if (!own) return null
  const ancestors = ancestorsOf(companyId, id)
  return { id, name: departmentName(companyId, id), pid: ancestors.at(-1) ?? 0, p_ids: ancestors.join(',') }
}

/** Records the member's account on the outside store platform; false when the member is unknown. */
export function setQdvAccount(companyId: number, userId: number, roleName: string): boolean {
  const m = findMember(companyId, userId)
  if (!m) return false
  if (!m.qdv_user_id) m.qdv_user_id = 8000 + m.id
  m.qdv_role_name = roleName
  return true
}

// Leads a member still follows in the company's lead book: those the team list shows (not in a pool,
// not dispatched to a store).
function leadsHeldBy(companyId: number, userId: number) {
  return bookOf(companyId).leads.filter(
    (l) => !l.deleted && !l.pool_id && !l.dispatch_company_id && l.follower_id === userId,
  )
}

const isResigned = (m: Member) => m.status === RESIGNED || m.status === RESTORING

function resignedRow(m: Member) {
  return {
    id: m.id,
    name: m.name,
    phone: m.phone,
    resigned_time: m.resigned_time,
    department_rel: m.department_ids.map((d) => ({ name: departmentName(m.companyId, d) })),
    client_num: customersHeldBy(m.companyId, m.id).length,
    clue_num: leadsHeldBy(m.companyId, m.id).length,
  }
}

/** Hands a resigned member's leads and customers (all, or those of one kind and ids) to an heir. */
function handOver(companyId: number, from: Member, heir: Member, operator: string, kind: number, ids: number[]) {
  const chosen = (all: number[]) => (ids.length ? all.filter((id) => ids.includes(id)) : all)
  const record = (type_name: string, description: string) =>
    state.value.records.unshift({
      companyId,
      user_id: from.id,
      created_at: stamp(),
      operator_user_name: operator,
      type_name,
      description,
      assignee_user_name: heir.name,
    })
  if (!kind || kind === LEADS) {
    const wanted = new Set(chosen(leadsHeldBy(companyId, from.id).map((l) => l.id)))
    const leads = leadsHeldBy(companyId, from.id).filter((l) => wanted.has(l.id))
    for (const lead of leads) lead.follower_id = heir.id
    if (leads.length) record('#线索', `将${leads.length}条线索分配给`)
  }
  if (!kind || kind === CUSTOMERS) {
    const moved = handCustomersOver(companyId, chosen(customersHeldBy(companyId, from.id)), heir.id)
    if (moved.length) record('#客户', `将${moved.length}个客户分配给`)
  }
}

const matches = (m: Member, search: string) => !search || m.name.includes(search) || m.phone.includes(search)

function roleRow(r: Role) {
  const people = r.user_ids.map((id) => findMember(r.companyId, id)).filter((m): m is Member => Boolean(m))
  return {
    id: r.id,
    name: r.name,
    num: people.length,
    is_system: r.is_system,
    system_role_id: r.system_role_id,
    user: people.map((m) => ({ id: m.id, name: m.name })),
  }
}

const ADMIN_ONLY = '暂无权限'

/** The company a tree or member list is asked for: the caller's own, or one of his brand's downstream stores. */
function askedCompanyOf(caller: { company: { id: number } }, asked: unknown): number {
  const id = Number(text(asked))
  if (!id || id === caller.company.id) return caller.company.id
  return companies.some((c) => c.id === id && c.brand_company_id === caller.company.id) ? id : caller.company.id
}

const organisation = [
  withCaller('get', '/account/user/department/list', (caller, { query }) => {
    const companyId = askedCompanyOf(caller, query.company_id)
    const root = departmentTree(companyId, state.value.roots[companyId])
    const search = text(query.search_val).trim()
    // department_ids limits the tree to those departments (with their subtrees) under the root.
    const only = idList(query.department_ids).filter((id) => id !== root.id)
    if (only.length && !search) {
      const hasListedAncestor = (d: Department): boolean => {
        const parent = state.value.departments.find((x) => x.id === d.pid)
        return Boolean(parent) && (only.includes(parent!.id) || hasListedAncestor(parent!))
      }
      const listed = departmentsOf(companyId).filter((d) => only.includes(d.id) && !hasListedAncestor(d))
      return ok([{ ...root, children: listed.map((d) => departmentTree(companyId, d.id)) }])
    }
    if (!search && text(query.is_user) === '1') return ok([peopleTree(companyId, root.id)])
    if (!search) return ok([root])
    const found = departmentsOf(companyId)
      .filter((d) => d.id !== root.id && d.name.includes(search))
      .map((d) => ({ ...departmentTree(companyId, d.id), children: [] }))
    return ok([{ ...root, children: found }])
  }),
  withCaller('post', '/account/user/department/addOrUpdate', (caller, { body }) => {
    if (!isAdmin(caller)) return fail(ADMIN_ONLY)
    const name = text(body.name).trim()
    if (!name) return fail('请输入部门名称')
    const id = Number(body.id)
    const own = departmentsOf(caller.company.id)
    if (id) {
      const d = own.find((x) => x.id === id)
      if (!d) return fail('部门不存在')
      d.name = name
      if (body.sort !== undefined) d.sort = Number(body.sort) || 0
      return ok(null)
    }
    const pid = Number(body.pid) || state.value.roots[caller.company.id]
    if (!own.some((x) => x.id === pid)) return fail('上级部门不存在')
    state.value.departments.push({ id: nextId(), name, pid, sort: Number(body.sort) || 0 })
    return ok(null)
  }),
  withCaller('post', '/account/user/department/delete', (caller, { body }) => {
    if (!isAdmin(caller)) return fail(ADMIN_ONLY)
    const id = Number(body.id)
    if (id === state.value.roots[caller.company.id]) return fail('企业根部门不能删除')
    if (!departmentsOf(caller.company.id).some((d) => d.id === id)) return fail('部门不存在')
    const ids = descendantIds(id)
    if (companyMembers(caller.company.id).some((m) => m.department_ids.some((d) => ids.includes(d)))) {
      return fail('该部门下还有成员，无法删除')
    }
    state.value.departments = state.value.departments.filter((d) => !ids.includes(d.id))
    return ok(null)
  }),
  withCaller('post', '/account/user/department/batchMove', (caller, { body }) => {
    if (!isAdmin(caller)) return fail(ADMIN_ONLY)
    const target = Number(body.id)
    if (!departmentsOf(caller.company.id).some((d) => d.id === target)) return fail('请选择部门')
    const moves = Array.isArray(body.department) ? (body.department as Record<string, unknown>[]) : []
    for (const move of moves) {
      const from = Number(move.id)
      for (const uid of idList(move.user_ids)) {
        const m = findMember(caller.company.id, uid)
        if (!m) continue
        m.department_ids = [...new Set(m.department_ids.map((d) => (d === from ? target : d)))]
      }
    }
    return ok(null)
  }),
  withCaller('post', '/account/user/department/setSupervisor', (caller, { body }) => {
    if (!isAdmin(caller)) return fail(ADMIN_ONLY)
    const id = Number(body.id)
    const chosen = idList(body.user_ids)
    for (const m of companyMembers(caller.company.id)) {
      const leads = m.competent_department_ids.filter((d) => d !== id)
      m.competent_department_ids = chosen.includes(m.id) ? [...leads, id] : leads
    }
    return ok(null)
  }),
  withCaller('get', '/account/user/index/list', (caller, { query }) => {
    const companyId = askedCompanyOf(caller, query.company_id)
    const status = Number(query.status) || IN_SERVICE
    const department = Number(query.department_id)
    const search = text(query.search_val).trim()
    const rows = state.value.members
      .filter((m) => m.companyId === companyId && m.status === status)
      .filter((m) => !department || m.department_ids.includes(department))
      .filter((m) => matches(m, search))
      .map(memberRow)
    return ok(page(rows, query.page, query.size))
  }),
  // Members keep the company's people; a member may change his own record (the profile's avatar).
  withCaller('post', '/account/user/index/addOrUpdate', (caller, { body }) => {
    const id = Number(body.id)
    if (!isAdmin(caller) && id !== caller.user.id) return fail(ADMIN_ONLY)
    const name = text(body.name).trim()
    const phone = text(body.phone).trim()
    if (!name) return fail('请输入姓名')
    if (!/^1\d{10}$/.test(phone)) return fail('请输入正确的手机号')
    const companyId = caller.company.id
    const samePhone = state.value.members.filter((m) => m.companyId === companyId && m.phone === phone && m.id !== id)
    // A resigned member whose account was restored is set up anew under the same phone.
    const restoring = id ? undefined : samePhone.find((m) => m.status === RESTORING)
    const clash = samePhone.find((m) => m.status === IN_SERVICE) ?? samePhone.find((m) => m.status === RESIGNED)
    if (!restoring && clash) {
      const status = clash.status === IN_SERVICE ? IN_SERVICE : RESIGNED
      return fail('该手机号已是企业成员', PHONE_TAKEN, { id: clash.id, status })
    }
    let target = id ? findMember(companyId, id) : restoring
    if (id && !target) return fail('成员不存在')
    const fields: Partial<Member> = {
      name,
      phone,
      nickname: text(body.nickname) || name,
      position: text(body.position),
      sex: body.sex === undefined ? (target?.sex ?? 0) : Number(body.sex) || 0,
      picture: text(body.picture),
      picture_url: pictureUrl(text(body.picture)),
      department_ids: idList(body.department_ids),
      superior_user_ids: idList(body.superior_user_ids),
      job_at: text(body.job_at),
    }
    if (!target) {
      target = member({ id: nextId(), companyId, name, phone })
      state.value.members.push(target)
    }
    if (restoring) Object.assign(target, { status: IN_SERVICE, resigned_time: '', competent_department_ids: [] })
    Object.assign(target, fields)
    const roleIds = idList(body.user_role_ids)
    if (body.user_role_ids !== undefined) {
      for (const r of state.value.roles.filter((x) => x.companyId === companyId)) {
        const others = r.user_ids.filter((u) => u !== target.id)
        r.user_ids = roleIds.includes(r.id) ? [...others, target.id] : others
      }
    }
    return ok({ id: target.id })
  }),
  withCaller('post', '/account/user/index/updatePhone', (caller, { body }) => {
    const phone = text(body.phone)
    if (!/^1\d{10}$/.test(phone)) return fail('请输入正确的手机号')
    if (text(body.verify_code) !== DEMO_SMS_CODE) return fail('验证码错误或已过期')
    for (const m of state.value.members.filter((x) => x.id === caller.user.id)) m.phone = phone
    return ok(null)
  }),
  withCaller('post', '/account/user/index/delete', (caller, { body }) => {
    if (!isAdmin(caller)) return fail(ADMIN_ONLY)
    const ids = idList(body.id)
    if (!ids.length) return fail('请选择成员')
    const status = text(body.status)
    for (const id of ids) {
      const m = findMember(caller.company.id, id)
      if (!m) continue
      if (!status) {
        if (id === state.value.bosses[caller.company.id]) return fail('主账号不能删除')
        m.status = RESIGNED
        m.resigned_time = stamp()
      } else if (status === '1' && isResigned(m)) {
        m.status = IN_SERVICE
        m.resigned_time = ''
      } else if (status === '3' && isResigned(m)) {
        // The account waits to be saved anew; it stays among the resigned members until then.
        m.status = RESTORING
      }
    }
    return ok(null)
  }),
  withCaller('get', '/account/user/index/resignedList', (caller, { query }) => {
    const search = text(query.search_val).trim()
    const rows = state.value.members
      .filter((m) => m.companyId === caller.company.id && isResigned(m))
      .filter((m) => matches(m, search))
      .map(resignedRow)
    return ok(page(rows, query.page, query.size))
  }),
  withCaller('get', '/account/user/index/inheritanceDataStatList', (caller, { query }) => {
    const m = findMember(caller.company.id, Number(query.user_id))
    if (!m) return fail('成员不存在')
    const { clue_num, client_num } = resignedRow(m)
    return ok({ clue_num, client_num })
  }),
  withCaller('get', '/account/user/index/inheritanceRecordList', (caller, { query }) => {
    const userId = Number(query.user_id)
    if (!findMember(caller.company.id, userId)) return fail('成员不存在')
    const rows = state.value.records
      .filter((r) => r.companyId === caller.company.id && r.user_id === userId)
      .sort((a, b) => b.created_at.localeCompare(a.created_at))
      .map(({ companyId: _company, user_id: _user, ...row }) => row)
    return ok(page(rows, query.page, query.size))
  }),
  ...['/manage/clue/index/resignInherit', '/manage/customer/mall/resignInherit'].map((path) =>
    withCaller('post', path, (caller, { body }) => {
      if (!findMember(caller.company.id, Number(body.inherit_uid))) return fail('请选择继承人')
      return ok(null)
    }),
  ),
  withCaller('post', '/account/user/index/addInheritedData', (caller, { body }) => {
    if (!isAdmin(caller)) return fail(ADMIN_ONLY)
    const companyId = caller.company.id
    const resigned = idList(body.resign_uids)
      .map((id) => findMember(companyId, id))
      .filter((m): m is Member => Boolean(m) && isResigned(m!))
    if (!resigned.length) return fail('请选择离职成员')
    const heir = findMember(companyId, Number(body.inherit_uid))
    if (!heir || heir.status !== IN_SERVICE) return fail('请选择继承人')
    const kind = Number(body.obj_type) || 0
    const ids = idList(body.obj_ids)
    if (kind && !ids.length) return fail('请选择要分配的数据')
    for (const from of resigned) handOver(companyId, from, heir, caller.user.name, kind, ids)
    return ok(null)
  }),
  withCaller('get', '/manage/clue/strategy/getUserStrategyList', (caller, { query }) => {
    const wanted = idList(query.user_ids)
    const departments = idList(query.department_ids)
    const rows = companyMembers(caller.company.id)
      .filter((m) => wanted.includes(m.id) || m.department_ids.some((d) => departments.includes(d)))
      .map((m) => ({ id: m.id, user_id: m.id, name: m.name, type: 2, weight: 1 }))
    return ok(rows)
  }),
]

/**
 * A company of the brand's network that has no account here (store side, type 2): a dealer's store (with
 * its cooperative logistics company when it has one), a store of the brand's store pickers, or a dealer;
 * null when there is none.
 */
function networkCompanyOf(id: number): Record<string, unknown> | null {
  const store = storeCompanyOf(id)
  if (store)
    return { id, name: store.name, type: 2, ...(store.logistics ? { logistics_company: store.logistics } : {}) }
  const name = storeById(id)?.store_name ?? buildDealers().find((d) => d.id === id)?.name
  return name === undefined ? null : { id, name, type: 2 }
}

const company = [
  withCaller('get', '/account/company/index/details', (caller, { query }) => {
    const id = Number(query.id) || caller.company.id
    if (!companies.some((c) => c.id === id)) {
      const network = networkCompanyOf(id)
      return network ? ok(network) : fail('企业不存在')
    }
    const record = companyOf(id)
    return ok({
      staff_size: 2,
      address: '文三路 90 号',
      service_phone: '400-800-0000',
      shop_name: record.type === 2 ? record.name : '',
      ...record,
      user_id: state.value.bosses[id] ?? 0,
      dealer_brand_rel_id: record.type === 2 ? 1 : 0,
      // The demo store ships through its cooperative logistics company.
      ...(record.type === 2 ? { logistics_company: { id: LOGISTICS[0].id, name: LOGISTICS[0].name } } : {}),
    })
  }),
  withCaller('post', '/account/company/index/update', (caller, { body }) => {
    if (!isAdmin(caller)) return fail(ADMIN_ONLY)
    if (body.name !== undefined && !text(body.name).trim()) return fail('请输入企业名称')
    const edits: Record<string, unknown> = { ...body }
    if (body.logo_path !== undefined) edits.logo_url = text(body.logo_path)
    state.value.companyEdits[caller.company.id] = { ...state.value.companyEdits[caller.company.id], ...edits }
    return ok(null)
  }),
  withCaller('post', '/account/company/index/cancel', (caller, { body }) => {
    if (state.value.bosses[caller.company.id] !== caller.user.id) return fail('仅主账号可以注销企业')
    if (text(body.verify_code) !== DEMO_SMS_CODE) return fail('验证码错误或已过期')
    return ok(null)
  }),
  withCaller('get', '/account/company/dealer/downstreamList', (caller, { query }) => {
    const search = text(query.search_val).trim()
    const rows = companies
      .filter((c) => c.brand_company_id === caller.company.id)
      .filter((c) => !search || c.name.includes(search))
      .map((c) => companyOf(c.id))
    const size = Math.max(Number(query.size) || 10, 1)
    return ok(page(rows, query.page, size, { page_count: Math.ceil(rows.length / size) }))
  }),
  // The brand's downstream stores with their dealer as main user, found by store or region name.
  withCaller('get', '/account/company/auth/list', (caller, { query }) => {
    if (caller.company.id !== BRAND_COMPANY_ID) return ok(page([], query.page, query.size))
    const search = text(query.search_val).trim()
    const rows = DEALER_STORES.map((s, i) => {
      const region_name = [s.province_id, s.city_id].map((id) => regionById.get(id)?.name ?? '').join('')
      return {
        id: s.id,
        company: {
          id: s.id,
          name: s.store_name,
          region_name,
          user: { name: s.dealer_name, phone: `1390000${String(3000 + i).padStart(4, '0')}` },
        },
      }
    }).filter((r) => !search || r.company.name.includes(search) || r.company.region_name.includes(search))
    return ok(page(rows, query.page, query.size))
  }),
  withCaller('get', '/account/company/auth/getApproveList', (_caller, { query }) =>
    ok(page([], query.page, query.size)),
  ),
  ...['/account/company/auth/add', '/account/company/auth/cancel', '/account/company/auth/approve'].map((path) =>
    withCaller('post', path, (caller, { body }) => {
      if (!isAdmin(caller)) return fail(ADMIN_ONLY)
      return body.id === undefined || body.id === '' ? fail('参数错误') : ok(null)
    }),
  ),
  withCaller('get', '/account/company/auth/getAdminList', (caller) => {
    const companyId = caller.company.id
    const boss = state.value.bosses[companyId]
    const rows = (state.value.admins[companyId] ?? [])
      .map((id) => findMember(companyId, id))
      .filter((m): m is Member => Boolean(m))
      .map((m) => ({
        id: m.id,
        name: m.name,
        phone: m.phone,
        picture_url: m.picture_url,
        // 1 the main account, 2 a super administrator.
        type: m.id === boss ? 1 : 2,
      }))
    return ok(rows)
  }),
  withCaller('post', '/account/company/auth/addAdmin', (caller, { body }) => {
    if (state.value.bosses[caller.company.id] !== caller.user.id) return fail('仅主账号可以设置超级管理员')
    const ids = idList(body.user_ids).filter((id) => findMember(caller.company.id, id))
    if (!ids.length) return fail('请选择成员')
    const list = state.value.admins[caller.company.id] ?? []
    state.value.admins[caller.company.id] = [...new Set([...list, ...ids])]
    return ok(null)
  }),
  withCaller('post', '/account/company/auth/deleteAdmin', (caller, { body }) => {
    const companyId = caller.company.id
    if (state.value.bosses[companyId] !== caller.user.id) return fail('仅主账号可以移除超级管理员')
    const id = Number(body.user_id)
    if (id === state.value.bosses[companyId]) return fail('主账号不能移除')
    state.value.admins[companyId] = (state.value.admins[companyId] ?? []).filter((x) => x !== id)
    return ok(null)
  }),
  withCaller('post', '/account/company/auth/transfer', (caller, { body }) => {
    const companyId = caller.company.id
    if (state.value.bosses[companyId] !== caller.user.id) return fail('仅主账号可以转让')
    if (text(body.verify_code) !== DEMO_SMS_CODE) return fail('验证码错误或已过期')
    const id = Number(body.user_id)
    if (!findMember(companyId, id)) return fail('请选择成员')
    state.value.bosses[companyId] = id
    state.value.admins[companyId] = [...new Set([...(state.value.admins[companyId] ?? []), id])]
    return ok(null)
  }),
]

const rights = [
  withCaller('get', '/account/user/role/v2/getPermissionList', () => ok(permissionTree())),
  withCaller('get', '/account/user/role/v2/getUserMenuList', (caller) => ok(menuMapFor(caller))),
  withCaller('get', '/account/user/role/v2/getShortcutMenuList', (caller) => {
    const ids = state.value.shortcuts.get(`${caller.user.id}:${caller.company.id}`) ?? []
    const menus = allMenus()
    const list = ids
      .map((id) => menus.find((m) => m.id === id))
      .filter((m) => m !== undefined)
      .map(({ id, key, name, icon_url }) => ({ id, key, name, icon_url }))
    return ok({ list })
  }),
  withCaller('post', '/account/user/role/v2/addOrUpdateShortcutMenuList', (caller, { body }) => {
    const ids = idList(body.shortcut_menu_ids)
    if (!ids.length) return fail('最少选择一个常用功能')
    const known = new Set(allMenus().map((m) => m.id))
    if (ids.some((id) => !known.has(id))) return fail('参数错误')
    state.value.shortcuts.set(`${caller.user.id}:${caller.company.id}`, ids)
    return ok(null)
  }),
  withCaller('get', '/account/user/role/v2/list', (caller, { query }) => {
    const search = text(query.search_val).trim()
    const rows = state.value.roles
      .filter((r) => r.companyId === caller.company.id && (!search || r.name.includes(search)))
      .map(roleRow)
    return ok(rows)
  }),
  // A preset role's details carry its preset functions and no members.
  withCaller('get', '/account/user/role/v2/details', (caller, { query }) => {
    const id = Number(query.id)
    const preset = SYSTEM_ROLES.find((r) => r.id === id)
    if (preset) {
      const ids = presetOf(id)
      return ok({ id, name: preset.name, permission: nodeRecords(ids), permission_ids: ids, user: [] })
    }
    const role = state.value.roles.find((r) => r.companyId === caller.company.id && r.id === id)
    if (!role) return fail('角色不存在')
    const people = role.user_ids.map((u) => findMember(role.companyId, u)).filter((m): m is Member => Boolean(m))
    return ok({
      ...roleRow(role),
      permission: nodeRecords(role.permission_ids),
      permission_ids: role.permission_ids,
      user: people.map(memberRow),
    })
  }),
  withCaller('post', '/account/user/role/v2/addOrUpdate', (caller, { body }) => {
    if (!isAdmin(caller)) return fail(ADMIN_ONLY)
    const name = text(body.name).trim()
    if (!name) return fail('请输入角色名称')
    const companyId = caller.company.id
    const id = Number(body.id)
    const systemRoleId = Number(body.system_role_id) || 0
    if (systemRoleId && !SYSTEM_ROLES.some((r) => r.id === systemRoleId)) return fail('系统角色不存在')
    const fields = {
      name,
      user_ids: idList(body.user_ids).filter((u) => findMember(companyId, u)),
      permission_ids: idList(body.permission_ids),
    }
    if (id) {
      const role = state.value.roles.find((r) => r.companyId === companyId && r.id === id)
      if (!role) return fail('角色不存在')
      // Without a new reference the role keeps the preset it came from.
      Object.assign(role, fields, systemRoleId ? { system_role_id: systemRoleId } : {})
      return ok(null)
    }
    state.value.roles.push({ id: nextId(), companyId, is_system: 2, system_role_id: systemRoleId, ...fields })
    return ok(null)
  }),
  withCaller('post', '/account/user/role/v2/delete', (caller, { body }) => {
    if (!isAdmin(caller)) return fail(ADMIN_ONLY)
    const role = state.value.roles.find((r) => r.companyId === caller.company.id && r.id === Number(body.id))
    if (!role) return fail('角色不存在')
    if (role.is_system === 1) return fail('系统角色不能删除')
    state.value.roles = state.value.roles.filter((r) => r !== role)
    return ok(null)
  }),
  withCaller('post', '/account/user/role/v2/unbind', (caller, { body }) => {
    if (!isAdmin(caller)) return fail(ADMIN_ONLY)
    const role = state.value.roles.find((r) => r.companyId === caller.company.id && r.id === Number(body.id))
    if (!role) return fail('角色不存在')
    const out = idList(body.user_ids)
    role.user_ids = role.user_ids.filter((u) => !out.includes(u))
    return ok(null)
  }),
  withCaller('get', '/account/user/role/v2/getSystemRoleList', (caller) => {
    const used = new Set(
      state.value.roles.filter((r) => r.companyId === caller.company.id).map((r) => r.system_role_id),
    )
    return ok(SYSTEM_ROLES.map(({ id, name }) => ({ id, name, status: used.has(id) ? 1 : 0 })))
  }),
  withCaller('get', '/account/user/role/v2/getQdvRoleList', () => ok(['店长', '导购', '设计师', '安装师傅'])),
]

const push = [
  withCaller('get', '/framework/push/appPush/getSetting', (caller) =>
    ok({ is_open: state.value.push.get(caller.user.id) ?? PUSH_ON }),
  ),
  withCaller('post', '/framework/push/appPush/updateSetting', (caller, { body }) => {
    const value = Number(body.is_open)
    if (value !== PUSH_ON && value !== PUSH_OFF) return fail('参数错误')
    state.value.push.set(caller.user.id, value)
    return ok(null)
  }),
]

/** Stored paths as the addresses the pages show (the list and the conversation answer addresses). */
const addresses = (paths: string[]) => paths.map(pictureUrl)

const feedback = [
  withCaller('post', '/framework/feedback/index/add', (caller, { body }) => {
    const content = text(body.content)
    const type = Number(body.type) || 1
    if (content.length < MIN_FEEDBACK_CHARS) return fail('请输入6个字以上的问题描述')
    if (type < 1 || type > 3) return fail('参数错误')
    state.value.feedback.unshift({
      id: nextId(),
      userId: caller.user.id,
      type,
      port_type: Number(body.port_type) || 0,
      content,
      phone: text(body.phone),
      photo_paths: Array.isArray(body.photo_paths) ? body.photo_paths.map(text) : [],
      created_at: stamp(),
      // The operators answer at once, so that the demo shows both sides of a conversation.
      replies: [{ type: 2, content: OPERATOR_REPLY, photo_paths: [], created_at: stamp() }],
    })
    return ok(null)
  }),
  withCaller('get', '/framework/feedback/index/list', (caller, { query }) => {
    const rows = state.value.feedback
      .filter((f) => f.userId === caller.user.id)
      .map(({ id, type, content, photo_paths, created_at }) => ({
        id,
        type,
        content,
        photo_paths: addresses(photo_paths),
        created_at,
        name: caller.user.name,
        picture: caller.user.picture_url,
      }))
    const data = page(rows, query.page, query.size)
    // The list page reads the count beside data.
    return { ...ok(data), total: data.total }
  }),
  withCaller('post', '/framework/feedback/index/addReply', (caller, { body }) => {
    const item = state.value.feedback.find((f) => f.id === Number(body.user_feedback_id) && f.userId === caller.user.id)
    if (!item) return fail('反馈不存在')
    const photos = Array.isArray(body.photo_paths) ? body.photo_paths.map(text) : []
    const content = text(body.content)
    if (!content && !photos.length) return fail('请输入内容')
    item.replies.push({ type: 1, content, photo_paths: photos, created_at: stamp() })
    return ok(null)
  }),
  withCaller('get', '/framework/feedback/index/replyList', (caller, { query }) => {
    const item = state.value.feedback.find((f) => f.id === Number(query.id) && f.userId === caller.user.id)
    if (!item) return fail('反馈不存在')
    const list = [
      { type: 1, content: item.content, photo_paths: item.photo_paths, created_at: item.created_at },
      ...item.replies,
    ].map((m) => ({ ...m, photo_paths: addresses(m.photo_paths) }))
    return ok({
      userinfo: { name: caller.user.name, picture: caller.user.picture_url, reply_user_name: '客服', reply_pic: '' },
      ...page(list, query.page, query.size),
    })
  }),
]

export const myHandlers = [...organisation, ...company, ...rights, ...push, ...feedback]
