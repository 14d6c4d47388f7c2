// Seeded construction-dispatch data: projects of both demo companies in every status, build type,
// origin and staffing; installers (the store member 102 among them) with and without a level or an
// avatar; levels with the apprentice level "学徒"; system and custom stages of both build types;
// crafts; records, service materials and operation logs; the sign-in settings.
// Dates follow the clock: a project waiting to start is planned from tomorrow on, one under way began some
// days ago and ends weeks ahead, an overdue one passed its planned end days ago, and a finished one was
// completed before now; its records, materials and logs fall between its creation and now.
import { DEMO_BRAND_SHORT } from './brand'
import { nowMs } from '@/utils/clock'
import { stamp } from '../session'
import { avatarPicture, RECORD_PHOTOS } from './files'
import { BRAND_COMPANY_ID, STORE_COMPANY_ID } from './users'

export interface BuildMaster {
  id: number
  name: string
  phone: string
  picture_url: string
  rank_id: number
  rank_name: string
  company_id: number
  /** Projects finished and overdue, for the installer lists' counts. */
  completed: number
  overdue: number
  comment_num: number
  un_comment_num: number
  detail_score: number
  hygiene_score: number
  attitude_score: number
  site_total: number
  age: number
  updated_at: string
}

const HOUR_MS = 3_600_000
/** How long a project is planned to take, in days. */
const PLAN_DAYS = 30

/** The moment `days` from today (before it when negative) at `hour`:`minute`, local time. */
function dayAt(now: number, days: number, hour: number, minute = 0): number {
  const d = new Date(now)
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days, hour, minute).getTime()
}

/** A moment that has happened: `at`, or `back` minutes before now when `at` is still to come. */
const passed = (at: number, now: number, back = 1) => Math.min(at, now - back * 60_000)

const minuteText = (ms: number) => stamp(ms).slice(0, 16)
/** "yyyy-MM-dd HH:mm[:ss]" as a moment, local time. */
const msOf = (text: string) => new Date(text.replace(' ', 'T')).getTime()

/** Figures of an installer's card that the list does not show, by his position in the seed. */
function masterFigures(i: number, now: number) {
  return {
    completed: (i * 7) % 23,
    overdue: i % 3,
    comment_num: (i * 5) % 17,
    un_comment_num: i % 4,
    detail_score: 3 + (i % 3),
    hygiene_score: 5 - (i % 2),
    attitude_score: 4 + (i % 2),
    site_total: 10 + ((i * 3) % 40),
    age: 1 + (i % 12),
    updated_at: stamp(passed(dayAt(now, -(i % 28), 8 + (i % 10)), now, 1 + i)),
  }
}

export interface BuildProject {
  id: number
  company_id: number
  name: string
  client_name: string
  phone: string
  region_ids: number[]
  province_id: number
  longitude: number
  latitude: number
  address: string
  house_address: string
  size: number
  type: number
  remark: string
  status: number
  start_at: string
  end_at: string
  expected_start_at: string
  expected_end_at: string
  need_num: number
  assign_type: number
  source_type: number
  rel_company_id: number
  rel_company_name: string
  begin_at: string
  complete_at: string
  end_hour: string | number
  schedule: number
  user_data: { id: number; name: string; rank_name: string; role: 1 | 2 }[]
  is_comment: number
  is_expired_completed: number
  updated_at: string
  created_at: string
  /** Kept from creation and editing: crafts, stored document and picture paths. */
  craft_json?: { id: number | string; name: string }[]
  file_paths?: string[]
  image_paths?: string[]
}

export const BUILD_RANKS = [
  { id: 1, name: '金牌师傅', count: 0 },
  { id: 2, name: '银牌师傅', count: 0 },
  { id: 3, name: '学徒', count: 0 },
  { id: 4, name: '新等级', count: 0 },
]

const SURNAMES = ['张', '王', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙', '胡', '朱', '高', '林']
const GIVEN = ['师傅', '工', '建国', '志强', '海涛']

export function seedMasters(now = nowMs()): BuildMaster[] {
  const out: BuildMaster[] = [
    {
      id: 102,
      name: '李门店',
      phone: '13800000002',
      picture_url: '',
      rank_id: 1,
      rank_name: '金牌师傅',
      company_id: STORE_COMPANY_ID,
      ...masterFigures(30, now),
    },
  ]
  for (let i = 0; i < 29; i++) {
    const rank = i % 4 === 3 ? null : BUILD_RANKS[i % 3]
    // Each round of the surnames takes the next given name: no two installers share a name.
    const round = Math.floor(i / SURNAMES.length)
    const name = `${SURNAMES[i % SURNAMES.length]}${GIVEN[(i + round) % GIVEN.length]}`
    out.push({
      id: 5001 + i,
      name,
      // The craftsmen's own range: the services' customers have 1390000….
      phone: `1330000${String(1000 + i)}`,
      picture_url: i % 5 === 0 ? '' : avatarPicture(i),
      rank_id: rank?.id ?? 0,
      rank_name: rank?.name ?? '',
      company_id: i % 2 ? STORE_COMPANY_ID : BRAND_COMPANY_ID,
      ...masterFigures(i, now),
    })
  }
  return out
}

const STATUS_SCHEDULE: Record<number, number> = { 1: 0, 2: 0, 4: 100, 6: 20, 7: 100 }
/** Where the projects are: the region, its address up to the street, and the street a title names. */
const PLACES = [
  { region_ids: [33, 3301, 330106], address: '浙江省杭州市西湖区文三路', street: '文三路', lng: 120.13, lat: 30.28 },
  {
    region_ids: [33, 3302, 330212],
    address: '浙江省宁波市鄞州区天童南路',
    street: '天童南路',
    lng: 121.55,
    lat: 29.82,
  },
  { region_ids: [31, 3101, 310115], address: '上海市浦东新区张杨路', street: '张杨路', lng: 121.52, lat: 31.23 },
  { region_ids: [44, 4403, 440305], address: '广东省深圳市南山区科技园', street: '科技园', lng: 113.95, lat: 22.54 },
]

/** A project's plan and what happened to it, following its status; moments in ms. */
interface Timeline {
  created: number
  start: number
  end: number
  begin?: number
  complete?: number
  /** The last change: the crew given, a status changed. */
  updated: number
}

/**
 * When things happened to the `i`-th project of `status` (1 待指派 … 7 已验收), seen at `now`: waiting
 * ones are planned from the days ahead, one under way began before now and ends after it, an overdue one
 * ended before now without being finished, finished ones were completed before now (after their planned end
 * when `late`).
 */
function timelineOf(status: number, i: number, late: boolean, now: number): Timeline {
  const k = i % 10
  const plan = (startDay: number) => {
    const start = dayAt(now, startDay, 9)
    return { start, end: dayAt(start, PLAN_DAYS, 18) }
  }
  const createdBefore = (start: number) => passed(dayAt(start, -7 - (i % 5), 10), now, 60 * 24)
  switch (status) {
    case 1: {
      const { start, end } = plan(2 + k)
      const created = dayAt(now, -1 - (i % 5), 10)
      return { created, start, end, updated: created }
    }
    case 2: {
      const { start, end } = plan(1 + k)
      const created = dayAt(now, -3 - k, 10)
      return { created, start, end, updated: created + HOUR_MS }
    }
    case 3: {
      const { start, end } = plan(-2 - k)
      const begin = start + 30 * 60_000
      return { created: createdBefore(start), start, end, begin, updated: begin }
    }
    case 5: {
      const { start, end } = plan(-PLAN_DAYS - 3 - k)
      const begin = start + 30 * 60_000
      return { created: createdBefore(start), start, end, begin, updated: end }
    }
    case 6: {
      const { start, end } = plan(-10 - k)
      const created = createdBefore(start)
      return { created, start, end, updated: dayAt(created, 2, 15) }
    }
    default: {
      // 4 已完成 and 7 已验收 (accepted the day after).
      const { start, end } = plan(-PLAN_DAYS - 15 - k)
      const complete = dayAt(end, late ? 2 : -2, 17)
      const updated = status === 7 ? dayAt(complete, 1, 10) : complete
      return { created: createdBefore(start), start, end, begin: start + 30 * 60_000, complete, updated }
    }
  }
}

/** How late an overdue project is, as the server words it: the days and whole hours since its planned end. */
function lateness(end: number, now: number): string {
  const hours = Math.max(0, Math.floor((now - end) / HOUR_MS))
  const days = Math.floor(hours / 24)
  return days ? `${days}天${hours % 24}小时` : `${hours}小时`
}

/**
 * How far a project is, in per cent: one under way as far as its plan's time has gone, an overdue one
 * most of the way, the others by their status.
 */
function scheduleOf(status: number, t: Timeline, i: number, now: number): number {
  if (status === 3 && t.begin !== undefined) {
    const share = (now - t.begin) / (t.end - t.begin)
    return Math.min(99, Math.max(1, Math.round(share * 100)))
  }
  if (status === 5) return 70 + ((i * 7) % 25)
  return STATUS_SCHEDULE[status]
}

export function seedProjects(masters: readonly BuildMaster[], now = nowMs()): BuildProject[] {
  const out: BuildProject[] = []
  for (let i = 0; i < 32; i++) {
    const status = (i % 7) + 1
    const company = i % 3 === 2 ? STORE_COMPANY_ID : BRAND_COMPANY_ID
    const place = PLACES[i % PLACES.length]
    const staffed = status !== 1
    // The store member (102) leads one store project waiting to start, for his own board.
    const lead = i === 8 ? masters[0] : masters[i % masters.length]
    const helpers = staffed && i % 2 ? [masters[(i + 3) % masters.length], masters[(i + 7) % masters.length]] : []
    const late = status === 4 && i % 2 === 1
    const t = timelineOf(status, i, late, now)
    out.push({
      id: 9001 + i,
      company_id: company,
      // The title names the number on the street that the address gives.
      name: i % 6 === 5 ? '' : `${place.street}${i + 1}号`,
      client_name: `${SURNAMES[(i + 4) % SURNAMES.length]}女士`,
      phone: `1370000${String(2000 + i)}`,
      region_ids: place.region_ids,
      province_id: place.region_ids[0],
      longitude: place.lng,
      latitude: place.lat,
      address: place.address,
      house_address: `${i + 1}号${(i % 20) + 1}幢${(i % 5) + 1}01室`,
      size: 60 + i * 7.5,
      type: (i % 2) + 1,
      remark: i % 4 ? '' : '业主白天在家',
      status,
      start_at: minuteText(t.start),
      end_at: minuteText(t.end),
      expected_start_at: i % 5 === 1 ? minuteText(dayAt(t.start, 0, 8)) : '',
      expected_end_at: i % 5 === 1 ? minuteText(dayAt(t.start, 0, 17, 45)) : '',
      need_num: i % 5 === 1 ? 2 : 0,
      assign_type: company === STORE_COMPANY_ID ? (i % 2) + 1 : 0,
      source_type: company === STORE_COMPANY_ID ? 2 : 1,
      rel_company_id: company === BRAND_COMPANY_ID ? STORE_COMPANY_ID : 0,
      rel_company_name: company === BRAND_COMPANY_ID ? `${DEMO_BRAND_SHORT}杭州店` : '',
      begin_at: t.begin ? minuteText(t.begin) : '',
      complete_at: t.complete ? minuteText(t.complete) : '',
      end_hour: status === 5 ? lateness(t.end, now) : '',
      schedule: scheduleOf(status, t, i, now),
      user_data: staffed
        ? [
            { id: lead.id, name: lead.name, rank_name: lead.rank_name, role: 1 },
            ...helpers.map((m) => ({ id: m.id, name: m.name, rank_name: m.rank_name, role: 2 as const })),
          ]
        : [],
      is_comment: status === 7 && i % 2 ? 1 : 0,
      is_expired_completed: late ? 1 : 0,
      updated_at: stamp(t.updated),
      created_at: stamp(t.created),
      craft_json: i % 2 ? [{ id: 1, name: '墙板安装' }] : [{ id: 2, name: '柜体安装' }],
    })
  }
  return out
}

export function seedStages() {
  const rows = []
  let id = 1
  for (const buildType of [1, 2]) {
    for (const [name, system] of [
      ['进场交底', 2],
      ['基础施工', 2],
      ['安装调试', 2],
      ['自定义验收', 1],
    ] as const) {
      rows.push({
        id: id++,
        name: name as string,
        build_type: buildType,
        is_system: system as number,
        is_open: 1,
        sort: id,
        remark: system === 2 ? ['核对图纸', '保护成品'] : [],
        file_paths: system === 2 ? [RECORD_PHOTOS.site, RECORD_PHOTOS.room] : [],
        count: 0,
      })
    }
  }
  return rows
}

/** The projects that have begun: their records, materials and logs are seeded. */
const begun = (projects: readonly BuildProject[]) => projects.filter((p) => p.status >= 3 && p.status !== 6)

/** Construction records and sign-ins (type 2) of the begun projects, tagged with their stages. */
export function seedRecords(projects: readonly BuildProject[], stages: readonly { name: string }[], now = nowMs()) {
  // A sign-in on the first day of the work, then a record on each of the next two days (never after now).
  return begun(projects).flatMap((p, i) =>
    [0, 1, 2].map((n) => ({
      build_id: p.id,
      created_at: stamp(passed(dayAt(msOf(p.begin_at), n, 9 + n, 30), now, 3 - n)),
      user_name: p.user_data[0]?.name ?? '张师傅',
      remark: n === 0 ? '现场签到' : ['完成墙面找平', '柜体安装完成，待调试'][n - 1],
      type: n === 0 ? 2 : 1,
      stage_tag: n === 0 ? '' : stages[(i + n) % stages.length].name,
      image_urls: n === 0 ? [] : [RECORD_PHOTOS.site, RECORD_PHOTOS.room],
      address: p.address,
    })),
  )
}

/** Service materials of the begun projects: one with pictures and a link, one with a file. */
export function seedMaterials(projects: readonly BuildProject[], now = nowMs()) {
  let id = 1
  return begun(projects).flatMap((p) => {
    const by = { build_id: p.id, user_id: p.user_data[0]?.id ?? 0, user_name: p.user_data[0]?.name ?? '张师傅' }
    const begin = msOf(p.begin_at)
    return [
      {
        ...by,
        id: id++,
        remark: '交底照片与验收单',
        link: 'https://example.com/acceptance',
        image_urls: [RECORD_PHOTOS.site, RECORD_PHOTOS.sheet],
        file_urls: [] as string[],
        file_paths: [] as string[],
        updated_at: stamp(passed(dayAt(begin, 1, 15), now, 5)),
      },
      {
        ...by,
        id: id++,
        remark: '施工图纸',
        link: '',
        image_urls: [],
        file_urls: ['https://example.com/files/drawing.pdf'],
        file_paths: ['drawing.pdf'],
        updated_at: stamp(passed(dayAt(begin, 0, 11), now, 6)),
      },
    ]
  })
}

/** The operation log of every project: created, and for an assigned one the crew given an hour later. */
export function seedLogs(projects: readonly BuildProject[]) {
  return projects.flatMap((p) => [
    ...(p.user_data.length
      ? [
          {
            build_id: p.id,
            created_at: stamp(msOf(p.created_at) + HOUR_MS),
            user_name: '王店长',
            remark: '指派了施工人员',
            handler_data: p.user_data.map((u) => ({ name: u.name })),
          },
        ]
      : []),
    { build_id: p.id, created_at: p.created_at, user_name: '王店长', remark: '创建了项目', handler_data: [] },
  ])
}

export const seedCrafts = () => [
  { id: 1, name: '墙板安装', count: 2 },
  { id: 2, name: '柜体安装', count: 0 },
  { id: 3, name: '地板铺设', count: 0 },
]
