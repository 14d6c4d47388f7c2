// The attendance service: reverse geocoding of a gcj02 position (the nearest demo place's district
// and street), each company's commute schedule and outside settings, the clock tags, and each user's
// commute and outside records with the statistics built from them.
//
// The seeded schedule binds the commute clock-in to a place 40 m north of the demo phone's position
// (radius code 1, 50 m): the demo clocks in where it stands, and a position 20 m south of it is out
// of range. Today's status follows the caller's records of the day.
import { DEMO_BRAND } from '../data/brand'
import { api } from '../define'
import { fail, ok, page, type Envelope } from '../envelope'
import { signedIn, stamp, text, withCaller } from '../session'
import { seeded } from '../state'
import { regionName } from '../data/clues'
import { regionById } from '../data/regions'
import { callerOf, users, type Caller } from '../data/users'
import { nowMs } from '@/utils/clock'

// The demo communities' places, enough to name positions in and around Hangzhou.
const PLACES = [
  { lat: 30.2741, lng: 120.1551, province_id: 33, city_id: 3301, area_id: 330106, street: '北山街' },
  { lat: 30.2783, lng: 120.0987, province_id: 33, city_id: 3301, area_id: 330106, street: '文二西路' },
  { lat: 30.2592, lng: 120.0705, province_id: 33, city_id: 3301, area_id: 330106, street: '留下街道屏峰' },
  { lat: 30.2084, lng: 120.2107, province_id: 33, city_id: 3301, area_id: 330108, street: '江南大道' },
  { lat: 30.3108, lng: 120.1563, province_id: 33, city_id: 3301, area_id: 330105, street: '上塘路' },
  { lat: 30.3788, lng: 120.0263, province_id: 33, city_id: 3301, area_id: 330110, street: '良渚街道' },
]

/** 40 m north of the demo position (30.2741, 120.1551), in degrees of latitude. */
const FORTY_METRES_LAT = 0.00036

/**
 * The seeded schedule and anything else that needs the clock-in point read it from this one
 * constant. 30.2741 + 0.00036 gives a latitude of about 30.27446, while the longitude is
 * unchanged, so the offset is purely north.
 */
export const SCHEDULE_PLACE = { latitude: 30.2741 + FORTY_METRES_LAT, longitude: 120.1551 }

/**
 * A function rather than a shared constant, so each company gets its own object and saving one
 * company's settings leaves the others alone. The times are zero-padded HH:MM strings because
 * lateness is judged by comparing them as text. The latitude is rounded to six decimals to drop
 * the noise of the floating-point sum.
 */
function seedSchedule() {
  return {
    select_week: '1,2,3,4,5,6,0',
    on_work_time: '09:00',
    off_work_time: '18:00',
    on_work_start_time: '06:00',
    on_work_end_time: '12:00',
    off_work_start_time: '12:00',
    off_work_end_time: '23:59',
    break_type: 1,
    break_start_time: '12:00',
    break_end_time: '13:00',
    clock_type: 1,
    longitude: SCHEDULE_PLACE.longitude,
    latitude: Number(SCHEDULE_PLACE.latitude.toFixed(6)),
    address: `浙江省杭州市西湖区北山街${DEMO_BRAND}体验中心`,
    distance: 1,
  }
}

const seedOutside = () => ({ distance: 4, is_upload_image: 1, is_take_image: 2, is_sync_clue: 1, is_sync_client: 1 })

const seedTags = () => [
  { id: 1, name: '拜访客户' },
  { id: 2, name: '小区扫楼' },
  { id: 3, name: '量房' },
  { id: 4, name: '售后回访' },
]

/**
 * The index signature lets a record keep whatever further fields the client sent, such as
 * `place_name`, and hand them back unchanged in the detail and list answers.
 */
interface CommuteRecord {
  id: number
  user_id: number
  /** 1 on duty, 2 off duty. */
  type: number
  /**
   * Local time as YYYY-MM-DD HH:MM. Day and month filters match its prefix and the report compares
   * it as text, so the fixed, zero-padded order from year to minute must hold.
   */
  clock_at: string
  /**
   * Uses the codes listed at `SEEDED_ABNORMAL`. A record clocked through the handler only gets 1,
   * 2 or 3; the other codes come from the seed.
   */
  abnormal_type: number
  [field: string]: unknown
}

interface OutsideRecord {
  id: number
  user_id: number
  clock_at: string
  /**
   * Stored exactly as the body sent it, number or string, so `outsideList` converts it to a string
   * before comparing it with the query.
   */
  clock_tag_id: unknown
  [field: string]: unknown
}

/** Irregularities of the seeded month, one day after the other: 1 regular, 0 place, 2 late, 3 early, 4 missed, 5 absent. */
const SEEDED_ABNORMAL = [1, 2, 1, 3, 0, 1, 4, 5]

/**
 * Last month's work days (Monday to Friday) of the demo accounts: an on-duty and an off-duty record a
 * day, with every irregularity among them. This month starts empty, so today's status is the caller's own.
 */
function seedLastMonth(): CommuteRecord[] {
  const now = new Date(nowMs())
  // The month index may be -1: in January the Date constructor rolls it over to December of the
  // year before.
  const first = new Date(now.getFullYear(), now.getMonth() - 1, 1)
  const out: CommuteRecord[] = []
  const pad = (n: number) => String(n).padStart(2, '0')
  for (const user_id of [101, 102]) {
    let n = 0
    // Walks a copy, because `setDate` changes the date in place and the end condition still needs
    // the untouched `first`. The loop ends when the increment rolls into the next month.
    for (let d = new Date(first); d.getMonth() === first.getMonth(); d.setDate(d.getDate() + 1)) {
      if (d.getDay() === 0 || d.getDay() === 6) continue
      const day = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
      // `n` advances on work days only, since weekends are skipped above, and restarts for each
      // user. The ninth work day takes index 8 % 8 = 0 and begins the cycle again.
      const abnormal = SEEDED_ABNORMAL[n++ % SEEDED_ABNORMAL.length]
      // The times agree with the seeded hours of 09:00 to 18:00: 09:12 is late and 17:40 is early.
      // The codes 0, 4 and 5 keep the ordinary times and show only in `abnormal_type`.
      const on = abnormal === 2 ? '09:12' : '08:55'
      const off = abnormal === 3 ? '17:40' : '18:05'
      // An early leave belongs to the off-duty record, so the on-duty one of that day is marked
      // regular. Every other irregularity sits on the on-duty record, and its off-duty partner is
      // regular.
      out.push({
        id: out.length + 1,
        user_id,
        type: 1,
        clock_at: `${day} ${on}`,
        abnormal_type: abnormal === 3 ? 1 : abnormal,
        place_name: '北山街',
      })
      out.push({
        id: out.length + 1,
        user_id,
        type: 2,
        clock_at: `${day} ${off}`,
        abnormal_type: abnormal === 3 ? 3 : 1,
        place_name: '北山街',
      })
    }
  }
  return out
}

/**
 * Settings and tags are keyed by company id and filled on first use, while the records of all
 * users share two flat arrays. The seed makes two records per work day for two users, at most 23 *
 * 2 * 2 = 92 ids, so new ids starting at 1000 can't collide with them.
 */
const clock = seeded('sign-in', () => ({
  schedules: new Map<number, ReturnType<typeof seedSchedule>>(),
  outside: new Map<number, ReturnType<typeof seedOutside>>(),
  tags: new Map<number, { id: number; name: string }[]>(),
  commute: seedLastMonth(),
  outsideRecords: [] as OutsideRecord[],
  nextId: 1000,
}))

/**
 * Returns the stored object itself, not a copy. The save handlers rely on this: they change the
 * object in place and the next read sees the change. The seed runs only the first time a company
 * is met.
 */
function companyOf<T>(map: Map<number, T>, caller: Caller, seed: () => T): T {
  const id = caller.company.id
  if (!map.has(id)) map.set(id, seed())
  return map.get(id)!
}

const scheduleOf = (caller: Caller) => companyOf(clock.value.schedules, caller, seedSchedule)
const outsideOf = (caller: Caller) => companyOf(clock.value.outside, caller, seedOutside)
const tagsOf = (caller: Caller) => companyOf(clock.value.tags, caller, seedTags)

const today = () => stamp(nowMs()).slice(0, 10)
/**
 * Characters 11 to 15 are the time: '2024-05-06 09:12' gives '09:12'.
 */
const timeOf = (clockAt: string) => clockAt.slice(11, 16)

function commuteOfDay(caller: Caller, day: string) {
  return clock.value.commute.filter((r) => r.user_id === caller.user.id && r.clock_at.startsWith(day))
}

/**
 * The checks run in order of precedence. A weekday missing from `select_week` gives 4 whatever was
 * clocked. Otherwise an off-duty record gives 3 with its time, an on-duty record alone gives 2,
 * and no record gives 1.
 */
function statusOf(caller: Caller) {
  const schedule = scheduleOf(caller)
  // `getDay` counts Sunday as 0, which is why the schedule's week list writes Sunday as 0 and not
  // 7.
  const weekday = String(new Date(nowMs()).getDay())
  if (!text(schedule.select_week).split(',').includes(weekday)) return { status: 4, date: '' }
  const records = commuteOfDay(caller, today())
  const off = records.filter((r) => r.type === 2).at(-1)
  if (off) return { status: 3, date: timeOf(off.clock_at) }
  return { status: records.some((r) => r.type === 1) ? 2 : 1, date: '' }
}

/** 2 late, 3 left early, 1 on time: the clock time against the schedule. */
function abnormalOf(caller: Caller, type: number, clockAt: string): number {
  const schedule = scheduleOf(caller)
  const at = timeOf(clockAt)
  // Zero-padded HH:MM strings sort in time order, so plain text comparison works. Both limits are
  // strict: with the seeded hours 09:00 is on time and 09:01 late, 17:59 is early and 18:00
  // regular.
  if (type === 1 && at > schedule.on_work_time) return 2
  if (type === 2 && at < schedule.off_work_time) return 3
  return 1
}

function reverseAddress(lat: number, lng: number) {
  // Sorts a copy, since `sort` would reorder `PLACES` itself. Distance is measured in plain
  // degrees, enough to rank a few places in one city. There is no upper limit, so a faraway
  // position is also answered with the nearest of them.
  const near = [...PLACES].sort(
    (a, b) => Math.hypot(a.lat - lat, a.lng - lng) - Math.hypot(b.lat - lat, b.lng - lng),
  )[0]
  const region = regionName(near).replace(/-/g, '')
  const name = (id: number) => regionById.get(id)?.name ?? ''
  return {
    address: `${region}${near.street}`,
    formatted_addresses: near.street,
    ad_info: { province: name(near.province_id), city: name(near.city_id), district: name(near.area_id) },
  }
}

/**
 * Accepts a month or a full date: '2024-05-06' and '2024-05' both give '2024-05', the prefix the
 * list filters match.
 */
const month = (q: Record<string, string>) => text(q.month || q.date).slice(0, 7)

/**
 * The query's `type` selects by irregularity, not by on or off duty: '2' picks the late records.
 * Leaving it out keeps them all.
 */
function commuteList(userId: number, q: Record<string, string>) {
  return clock.value.commute.filter(
    (r) => r.user_id === userId && r.clock_at.startsWith(month(q)) && (!q.type || String(r.abnormal_type) === q.type),
  )
}

/**
 * A null `userId` means everyone's records, as the team's outside list asks for. An empty tag in
 * the query applies no tag filter.
 */
function outsideList(userId: number | null, q: Record<string, string>) {
  return clock.value.outsideRecords.filter(
    (r) =>
      (userId === null || r.user_id === userId) &&
      r.clock_at.startsWith(month(q)) &&
      (!q.clock_tag_id || String(r.clock_tag_id) === q.clock_tag_id),
  )
}

function dayList(userId: number, day: string) {
  return {
    commute: clock.value.commute.filter((r) => r.user_id === userId && r.clock_at.startsWith(day)),
    outside: clock.value.outsideRecords.filter((r) => r.user_id === userId && r.clock_at.startsWith(day)),
  }
}

/**
 * The team's day has the shape of a member list but holds one entry, the caller's.
 */
const teamDay = (caller: Caller, day: string): Envelope =>
  ok({ date: day, list: [{ user_id: caller.user.id, username: caller.user.name, ...dayList(caller.user.id, day) }] })

/** Takes the fields of a settings record that the body sends; others are ignored. */
function saveKnown(target: object, body: Record<string, unknown>): Envelope {
  const record = target as Record<string, unknown>
  // The keys are those of the stored record, so a body can't add new ones. Values are stored as
  // sent, without conversion, so a number may come back as a string; readers of a setting convert
  // it themselves.
  for (const key of Object.keys(record)) if (key in body) record[key] = body[key]
  return ok(null, '保存成功')
}

const SHEET_TYPE = 'text/csv; charset=utf-8'
const ABNORMAL_NAMES: Record<number, string> = { 0: '定位异常', 1: '正常', 2: '迟到', 3: '早退', 4: '缺卡', 5: '旷工' }
/**
 * A record whose user is not in the list is shown under its bare id.
 */
const memberName = (id: number) => users.find((u) => u.id === id)?.name ?? String(id)
const COMMUTE_REPORT = '1'
const OUTSIDE_REPORT = '2'

/**
 * The report the export page downloads: the records of the range, one line each, commute and outside
 * by `clock_type` (both when it is empty); the caller's own, or everyone's for a team's report.
 */
function reportSheet(caller: Caller, q: Record<string, string>, isTeam: boolean): string {
  const from = text(q.start_date)
  // The suffix makes the end day inclusive in a text comparison: '2024-05-31 23:59' sorts before
  // '2024-05-31 99'. The start needs none, because a bare date sorts before any time on that date.
  const to = `${text(q.end_date)} 99`
  const inReport = (r: { user_id: number; clock_at: string }) =>
    (isTeam || r.user_id === caller.user.id) && r.clock_at >= from && r.clock_at <= to
  // Each kind is left out only when the other is named, so an empty or unknown value yields both.
  // Commute lines come first, then outside ones; the sheet is not merged by time.
  const kind = text(q.clock_type)
  const lines = ['类型,成员,时间,地点,说明']
  if (kind !== OUTSIDE_REPORT)
    for (const r of clock.value.commute.filter(inReport))
      lines.push(
        `${r.type === 2 ? '下班' : '上班'},${memberName(r.user_id)},${r.clock_at},${text(r.place_name)},${ABNORMAL_NAMES[r.abnormal_type] ?? ''}`,
      )
  // Commas and line breaks in a remark become spaces, as either would otherwise split the line's
  // columns or start a new row.
  if (kind !== COMMUTE_REPORT)
    for (const r of clock.value.outsideRecords.filter(inReport))
      lines.push(
        `外出,${memberName(r.user_id)},${r.clock_at},${text(r.place_name)},${text(r.remark).replace(/[,\n]/g, ' ')}`,
      )
  // The leading byte order mark lets spreadsheet programs recognise the sheet as UTF-8, without
  // which the Chinese text may show garbled.
  return `\ufeff${lines.join('\n')}\n`
}

/**
 * The download address of the export page carries the session in `_token` and is answered the sheet
 * itself; the store's export actions send no `_token` and are answered an envelope with the file's place.
 */
const reportExport = (path: string, kind: 'personal' | 'team') =>
  api.file(path, (req) => {
    // The ordinary session is tried first and `_token` only when it yields no caller. A plain
    // browser download can't set request headers, so its session has to travel in the address.
    const s = signedIn(req)
    const caller = s.caller ?? callerOf({ token: text(req.query._token) })
    if (!caller) return s.refused ?? fail('登录已失效，请重新登录')
    // The mere presence of `_token` picks the kind of answer, even when the caller was found
    // through the ordinary session.
    if (!('_token' in req.query)) return ok({ url: `/manage/clock/files/${kind}-${today()}.xlsx` })
    return { body: reportSheet(caller, req.query, kind === 'team'), type: SHEET_TYPE }
  })

export const signInHandlers = [
  withCaller('get', '/manage/clock/related/getReverseAddress', (_caller, { query }) => {
    const lat = Number(text(query.latitude))
    const lng = Number(text(query.longitude))
    // `Number('')` is 0, so empty coordinates would pass the finite check as 0,0. That pair is
    // refused as well, while a single zero is accepted.
    if (!Number.isFinite(lat) || !Number.isFinite(lng) || (!lat && !lng)) return fail('坐标不正确')
    return ok(reverseAddress(lat, lng))
  }),
  withCaller('get', '/manage/clock/related/getStatus', (caller) => ok(statusOf(caller))),
  withCaller('get', '/manage/clock/config/commuteDetail', (caller) => ok({ ...scheduleOf(caller) })),
  withCaller('post', '/manage/clock/config/addOrUpdateCommute', (caller, { body }) =>
    saveKnown(scheduleOf(caller), body),
  ),
  withCaller('get', '/manage/clock/config/outsideDetail', (caller) => ok({ ...outsideOf(caller) })),
  withCaller('post', '/manage/clock/config/addOrUpdateOutside', (caller, { body }) =>
    saveKnown(outsideOf(caller), body),
  ),
  withCaller('post', '/manage/clock/related/addOrUpdateCommuteRecord', (caller, { body }) => {
    const type = Number(body.type)
    const clockAt = text(body.clock_at)
    if (type !== 1 && type !== 2) return fail('打卡类型不正确')
    // The exact shape matters beyond this check: `timeOf`, the day and month prefixes and the
    // report range all depend on these character positions.
    if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/.test(clockAt)) return fail('打卡时间不正确')
    const abnormal_type = abnormalOf(caller, type, clockAt)
    // A second clock-off of the day replaces the first.
    const list = clock.value.commute
    // Only clocking off looks for an earlier record, matched on the date of the submitted time.
    // Clocking on always yields -1, so repeated clock-ons are each kept.
    const earlier =
      type === 2
        ? list.findIndex(
            (r) => r.user_id === caller.user.id && r.type === 2 && r.clock_at.startsWith(clockAt.slice(0, 10)),
          )
        : -1
    // The body is spread first so that the fields below override it: a client can't choose its own
    // id, user or `abnormal_type`.
    const record: CommuteRecord = {
      ...body,
      id: clock.value.nextId++,
      user_id: caller.user.id,
      type,
      clock_at: clockAt,
      abnormal_type,
    }
    // The replacement takes the old record's position in the list but carries a new id, so the old
    // id no longer finds anything.
    if (earlier >= 0) list.splice(earlier, 1, record)
    else list.push(record)
    return ok({ abnormal_type, id: record.id }, '打卡成功')
  }),
  withCaller('get', '/manage/clock/related/statGoOutDetail', (caller) =>
    ok(clock.value.outsideRecords.filter((r) => r.user_id === caller.user.id && r.clock_at.startsWith(today())).length),
  ),
  withCaller('post', '/manage/clock/related/addOutsideRecord', (caller, { body }) => {
    if (!text(body.remark).trim()) return fail('请添加打卡备注')
    if (!text(body.obj_id)) return fail('请选择客户/线索')
    const images = Array.isArray(body.image_paths) ? body.image_paths : []
    // The setting may have been saved as the string '1', hence the conversion. Anything in
    // `image_paths` that is not an array counts as no images.
    if (Number(outsideOf(caller).is_upload_image) === 1 && !images.length) return fail('请上传备注图片')
    // As with commute records, the body comes first so that the assigned id and user win over any
    // it contains.
    const record: OutsideRecord = {
      ...body,
      id: clock.value.nextId++,
      user_id: caller.user.id,
      clock_at: text(body.clock_at),
      clock_tag_id: body.clock_tag_id,
    }
    clock.value.outsideRecords.push(record)
    return ok({ id: record.id }, '打卡成功')
  }),
  withCaller('get', '/manage/clock/tag/getList', (caller, { query }) =>
    ok(page(tagsOf(caller), query.page, query.size)),
  ),
  withCaller('get', '/manage/clock/tag/getNoPageList', (caller) => ok(tagsOf(caller))),
  withCaller('post', '/manage/clock/tag/addOrUpdate', (caller, { body }) => {
    const name = text(body.name).trim()
    if (!name) return fail('请输入标签名称')
    const tags = tagsOf(caller)
    const id = Number(body.id)
    // Without an id in the body, `Number(undefined)` is NaN, which equals nothing, so a tag is
    // added. An unknown id also adds one, under a fresh number: after the seeded four the next is
    // 5, and the 0 in `Math.max` makes an emptied list start at 1.
    const found = tags.find((t) => t.id === id)
    if (found) found.name = name
    else tags.push({ id: Math.max(0, ...tags.map((t) => t.id)) + 1, name })
    return ok(null, '保存成功')
  }),
  withCaller('get', '/manage/clock/related/commuteDetail', (caller, { query }) => {
    // The owner is part of the search, so another user's record is answered just like one that
    // does not exist.
    const found = clock.value.commute.find((r) => r.id === Number(query.id) && r.user_id === caller.user.id)
    return found ? ok(found) : fail('记录不存在')
  }),
  withCaller('get', '/manage/clock/related/outsideDetail', (caller, { query }) => {
    const found = clock.value.outsideRecords.find((r) => r.id === Number(query.id) && r.user_id === caller.user.id)
    return found ? ok(found) : fail('记录不存在')
  }),
  withCaller('get', '/manage/clock/stat/getPersonalCommuteList', (caller, { query }) =>
    ok({ username: caller.user.name, list: commuteList(caller.user.id, query) }),
  ),
  withCaller('get', '/manage/clock/stat/statPersonalDayList', (caller, { query }) =>
    ok(dayList(caller.user.id, text(query.date))),
  ),
  withCaller('get', '/manage/clock/stat/statPersonalMonthList', (caller, { query }) => {
    // A missing, non-numeric or zero `user_id` gives NaN or 0, both falsy, and falls back to the
    // caller.
    const userId = Number(query.user_id) || caller.user.id
    return ok({ commute: commuteList(userId, query), outside: outsideList(userId, query) })
  }),
  reportExport('/manage/clock/stat/exportPersonal', 'personal'),
  withCaller('get', '/manage/clock/teamStat/statTeamDayList', (caller, { query }) => teamDay(caller, text(query.date))),
  withCaller('get', '/manage/clock/teamStat/statTeamMonthList', (caller, { query }) =>
    ok({
      list: [{ user_id: caller.user.id, username: caller.user.name, commute: commuteList(caller.user.id, query) }],
    }),
  ),
  withCaller('get', '/manage/clock/teamStat/getTeamCommuteList', (caller, { query }) =>
    ok({ list: commuteList(caller.user.id, query) }),
  ),
  withCaller('get', '/manage/clock/teamStat/getTeamOutsideList', (_caller, { query }) =>
    ok(page(outsideList(null, query), query.page, query.size)),
  ),
  withCaller('get', '/manage/clock/teamStat/getPersonalOutsideList', (caller, { query }) =>
    ok({ list: outsideList(Number(query.user_id) || caller.user.id, query) }),
  ),
  withCaller('get', '/manage/clock/teamStat/getPersonalCommuteList', (caller, { query }) => {
    const userId = Number(query.user_id) || caller.user.id
    return ok({ username: caller.user.name, list: commuteList(userId, query) })
  }),
  withCaller('get', '/manage/clock/teamStat/statPersonalDayList', (caller, { query }) =>
    ok(dayList(Number(query.user_id) || caller.user.id, text(query.date))),
  ),
  reportExport('/manage/clock/teamStat/exportTeam', 'team'),
]
