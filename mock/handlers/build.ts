// Construction dispatch: the projects of the caller's company with their crews, records, materials
// and operation logs; installers and their levels; build stages, crafts and the sign-in settings;
// the mini-program code of a page.
import { fail, ok, page } from '../envelope'
import { idList, stamp, text, withCaller } from '../session'
import { seeded } from '../state'
import { fileUrl } from './upload'
import {
  BUILD_RANKS,
  seedCrafts,
  seedLogs,
  seedMasters,
  seedMaterials,
  seedProjects,
  seedRecords,
  seedStages,
  type BuildMaster,
  type BuildProject,
} from '../data/build'
import type { Caller } from '../data/users'

/**
 * Answers the construction board from one seeded db. Project routes narrow the projects to the
 * caller's company through mine and find, change the found object in place and often add a log
 * line. A project's status is the index into these names, with index 0 left blank: assigning a
 * crew takes it from 1 to 2, updateStatus starts, finishes or stops it, and approval takes 4 to 7.
 * Installers, levels, stages and crafts are not split by company. New projects, levels, stages,
 * crafts and materials draw their ids from one shared counter.
 */
const PROJECT_STATUS_NAMES = ['', '待指派', '待开始', '施工中', '已完成', '已超期', '已终止', '已验收']

/**
 * The seeds build on each other, so their order counts: projects are made from the installers, and
 * records, materials and logs from the projects. The levels are copied because rank/update renames
 * them in place, which would otherwise change the imported constant.
 */
const db = seeded('build', () => {
  const masters = seedMasters()
  const projects = seedProjects(masters)
  const stages = seedStages()
  return {
    masters,
    ranks: BUILD_RANKS.map((r) => ({ ...r })),
    projects,
    stages,
    crafts: seedCrafts(),
    records: seedRecords(
      projects,
      stages.filter((s) => s.build_type === 1),
    ) as {
      build_id: number
      created_at: string
      user_name: string
      remark: string
      type: number
      stage_tag: string
      image_urls: string[]
      address: string
    }[],
    materials: seedMaterials(projects) as {
      id: number
      build_id: number
      user_id: number
      user_name: string
      remark: string
      link: string
      image_urls: string[]
      file_urls: string[]
      file_paths: string[]
      updated_at: string
    }[],
    logs: seedLogs(projects) as {
      build_id: number
      created_at: string
      user_name: string
      remark: string
      handler_data: { name: string }[]
    }[],
    config: { module: 'sign', is_upload: 1 } as Record<string, unknown>,
    nextId: 20000,
  }
})

const B = '/manage/build'
/**
 * The company check behind the project routes. Another company's project is simply absent from the
 * result, so a route answers it just like an id that doesn't exist.
 */
const mine = (c: Caller) => db.value.projects.filter((p) => p.company_id === c.company.id)
/**
 * The status text goes onto a copy made for the answer, so the stored project keeps just the
 * number and the two can't drift apart.
 */
const withName = (p: BuildProject) => ({ ...p, status_text: PROJECT_STATUS_NAMES[p.status] })
/**
 * Number lets an id from a query string and one from a body match alike. A missing id becomes NaN,
 * which equals no id, so the result is undefined.
 */
const find = (c: Caller, id: unknown) => mine(c).find((p) => p.id === Number(id))
/**
 * Installers are looked up without regard to the caller's company.
 */
const masterOf = (id: unknown) => db.value.masters.find((m) => m.id === Number(id))

/** An installer's projects of the caller's company under the board's tabs 已完成 (4) and 超期中 (5). */
function projectCounts(c: Caller, m: BuildMaster) {
  // Any role in the crew counts, so a project adds to its assistants' totals as well as to its
  // lead's.
  const his = mine(c).filter((p) => p.user_data.some((u) => u.id === m.id))
  return { completed: his.filter((p) => p.status === 4).length, overdue: his.filter((p) => p.status === 5).length }
}

/** An installer as the lists send him: his level as `rank`, his project counts by status name. */
const listMaster = (c: Caller) => (m: BuildMaster) => {
  const { completed, overdue } = projectCounts(c, m)
  return {
    ...m,
    completed,
    overdue,
    rank: m.rank_id,
    status_data: [
      { name: '已完成', count: completed },
      { name: '已超期', count: overdue },
    ],
  }
}
/** The caller's projects that name a craft. */
const craftUses = (c: Caller, craftId: number) =>
  mine(c).filter((p) => (p.craft_json ?? []).some((x) => Number(x.id) === craftId)).length

/**
 * A dir of 1 puts the fewest completed first and -1 the most. The counts come from the caller's
 * own company, so two companies can see the same installers in a different order.
 */
const byCompleted = (c: Caller, dir: number) => (a: BuildMaster, b: BuildMaster) =>
  dir * (projectCounts(c, a).completed - projectCounts(c, b).completed)

/** The days of a month an installer works (1) or is booked (2): a few of each, by his id. */
function monthSchedule(userId: number, month: string) {
  const day = (n: number) => `${month}-${String(n).padStart(2, '0')}`
  // The shift runs from 0 to 4. Installer 7 gets 2, so he works on the 5th, 6th and 7th and is
  // booked on the 14th, 20th and 26th. The latest possible day is 24 + 4 = 28, which exists in
  // every month.
  const shift = userId % 5
  return [
    ...[3, 4, 5].map((n) => ({ date: day(n + shift), status: 1 })),
    ...[12, 18, 24].map((n) => ({ date: day(n + shift), status: 2 })),
  ]
}

/**
 * Entries go to the front and getLogList doesn't sort, so the newest shows first. People are kept
 * by name, so a log line stays as written when the crew changes later.
 */
function log(p: BuildProject, c: Caller, remark: string, people: string[] = []) {
  db.value.logs.unshift({
    build_id: p.id,
    created_at: stamp(),
    user_name: c.user.name,
    remark,
    handler_data: people.map((name) => ({ name })),
  })
}

function listOf(rows: BuildProject[], q: Record<string, string>, c?: Caller) {
  let out = rows
  if (q.status) out = out.filter((p) => p.status === Number(q.status))
  // "来源": the brand's choices are the origin of a project, a store's its assignment.
  if (q.assign_type) {
    const field = c?.company.type === 1 ? 'source_type' : 'assign_type'
    out = out.filter((p) => p[field] === Number(q.assign_type))
  }
  if (q.dates) {
    // Either side of the comma may be empty, which leaves that end open. Only the first ten
    // characters of start_at are compared, as text, so both end days are included:
    // "2025-03-01,2025-03-31" keeps a start of "2025-03-31 18:00".
    const [from = '', to = ''] = q.dates.split(',')
    out = out.filter((p) => (!from || p.start_at.slice(0, 10) >= from) && (!to || p.start_at.slice(0, 10) <= to))
  }
  if (q.type) out = out.filter((p) => p.type === Number(q.type))
  if (q.province_id) out = out.filter((p) => p.province_id === Number(q.province_id))
  // Only the first filled one of these parameters is used, and it is looked for in the name,
  // client, phone and address whichever parameter it came in.
  const search = q.search_val || q.user_data || q.name || q.client_name || q.address || q.phone
  if (search) out = out.filter((p) => [p.name, p.client_name, p.phone, p.address].some((v) => v.includes(search)))
  if (q.user_ids) {
    const ids = idList(q.user_ids)
    out = out.filter((p) => p.user_data.some((u) => ids.includes(u.id)))
  }
  // Without an order field the latest update comes first, since any order_type other than "1"
  // sorts downwards.
  const field = (q.order_field || 'updated_at') as keyof BuildProject
  const dir = q.order_type === '1' ? 1 : -1
  // The copy matters: with no filter set, out is still the array the caller passed in, and sort
  // would reorder it in place.
  out = [...out].sort((a, b) => dir * text(a[field]).localeCompare(text(b[field])))
  return page(out.map(withName), q.page, q.size || 25)
}

/**
 * Replaces the whole crew, with the lead first as role 1 and the assistants after him as role 2.
 * An assistant who isn't passed in leaves the project.
 */
function setCrew(p: BuildProject, lead: unknown, assistants: unknown) {
  const person = (id: number, role: 1 | 2) => {
    // Name and level name are copied into the crew at this moment, so a later rename of the level
    // doesn't reach it. An id without an installer is kept, with the id itself as the name.
    const m = masterOf(id)
    return { id, name: m?.name ?? String(id), rank_name: m?.rank_name ?? '', role }
  }
  // A missing or zero lead keeps the present one, which is how user/updateAssign changes only the
  // assistants by passing undefined. With no lead on either side the crew holds assistants alone.
  const leadId = Number(lead) || p.user_data.find((u) => u.role === 1)?.id
  p.user_data = [...(leadId ? [person(leadId, 1)] : []), ...idList(assistants).map((id) => person(id, 2))]
}

/**
 * Dropping the blank first name makes i + 1 the status: i = 2 is 施工中, status 3. A status without
 * projects still gets an entry, with count 0.
 */
const countStatus = (rows: BuildProject[]) =>
  PROJECT_STATUS_NAMES.slice(1).map((name, i) => ({
    name,
    status: i + 1,
    count: rows.filter((p) => p.status === i + 1).length,
  }))

/**
 * An empty id list means no filter rather than no rows, so a request without user_id covers all
 * the rows passed in.
 */
const ofUser = (rows: BuildProject[], ids: number[]) =>
  ids.length ? rows.filter((p) => p.user_data.some((u) => ids.includes(u.id))) : rows

/** An installer's projects are those he works on; an office member follows all of the company's. */
const myProjects = (c: Caller) =>
  db.value.masters.some((m) => m.id === c.user.id) ? ofUser(mine(c), [c.user.id]) : mine(c)

export const buildHandlers = [
  withCaller('post', `${B}/v1/project/add`, (c, { body }) => {
    const id = db.value.nextId++
    const base = db.value.projects[0]
    // The order of the spreads decides: the first stored project fills the fields the body leaves
    // out, the body overrides it, and the fixed fields come last. A body therefore can't choose
    // its own id, company, status or crew.
    db.value.projects.unshift({
      ...base,
      ...(body as Partial<BuildProject>),
      id,
      company_id: c.company.id,
      status: 1,
      user_data: [],
      schedule: 0,
      begin_at: '',
      complete_at: '',
      end_hour: '',
      created_at: stamp(),
      updated_at: stamp(),
    })
    return ok({ id }, '创建成功')
  }),
  withCaller('post', `${B}/v1/project/update`, (c, { body }) => {
    const p = find(c, body.id)
    if (!p) return fail('项目不存在')
    // The id and the update time come after the body, so a body carrying another id can't renumber
    // the project.
    Object.assign(p, body, { id: p.id, updated_at: stamp() })
    log(p, c, '编辑了项目')
    return ok(null, '保存成功')
  }),
  withCaller('get', `${B}/v1/project/detail`, (c, { query }) => {
    // The answer adds build_data, where the stored paths are turned into addresses by fileUrl. A
    // project without pictures or files gets empty lists there, not missing ones.
    const p = find(c, query.id)
    return p
      ? ok({
          ...withName(p),
          build_data: {
            remark: p.remark,
            image_urls: (p.image_paths ?? []).map(fileUrl),
            file_urls: (p.file_paths ?? []).map(fileUrl),
            file_paths: p.file_paths ?? [],
          },
        })
      : fail('项目不存在')
  }),
  withCaller('post', `${B}/v1/project/updateStatus`, (c, { body }) => {
    const p = find(c, body.build_id)
    if (!p) return fail('项目不存在')
    const type = Number(body.type)
    // The statuses each action may start from: 1 begins a project in 2, 2 finishes one in 3 or 5,
    // and 3 stops one in 1, 2, 3 or 5. An unknown type has no entry and is refused here, so the
    // conditions below deal only with these three. They set status 3, 4 and 6.
    const from: Record<number, number[]> = { 1: [2], 2: [3, 5], 3: [1, 2, 3, 5] }
    if (!from[type]?.includes(p.status)) return fail('当前状态不可操作')
    if (type === 3 && !text(body.remark)) return fail('请填写终止原因')
    p.status = type === 1 ? 3 : type === 2 ? 4 : 6
    if (type === 1) p.begin_at = stamp().slice(0, 16)
    if (type === 2) p.complete_at = stamp().slice(0, 16)
    log(p, c, ['', '开始了施工', '确认了完工', '终止了项目'][type])
    return ok(null)
  }),
  withCaller('get', `${B}/v1/project/getMyList`, (c, { query }) => ok(listOf(myProjects(c), query, c))),
  withCaller('get', `${B}/v1/project/getList`, (c, { query }) => ok(listOf(mine(c), query, c))),
  withCaller('get', `${B}/v1/project/getProvinceList`, (c, { query }) => {
    const rows = query.status ? mine(c).filter((p) => p.status === Number(query.status)) : mine(c)
    // The set keeps each province once, in the order it first appears. Every province then gets an
    // entry for both types, even where the count is 0.
    const provinces = [...new Set(rows.map((p) => p.province_id))]
    return ok(
      provinces.map((province_id) => ({
        province_id,
        value: [1, 2].map((type) => ({
          type,
          value: rows.filter((p) => p.province_id === province_id && p.type === type).length,
        })),
      })),
    )
  }),
  withCaller('get', `${B}/v1/project/getBuildList`, (c, { query }) => {
    // Unlike getList, this keeps the projects in their stored order, with newly added ones in
    // front.
    const rows = ofUser(mine(c), idList(query.user_id)).filter(
      (p) => !query.status || p.status === Number(query.status),
    )
    return ok(page(rows.map(withName), query.page, query.size || 25))
  }),
  withCaller('get', `${B}/v1/project/getStatusList`, (c, { query }) =>
    ok(countStatus(ofUser(mine(c), idList(query.user_id)))),
  ),
  withCaller('get', `${B}/v1/project/getLogList`, (_c, { query }) =>
    ok(
      page(
        db.value.logs.filter((l) => l.build_id === Number(query.build_id)),
        query.page,
        query.size || 25,
      ),
    ),
  ),
  withCaller('post', `${B}/v1/project/delete`, (c, { body }) => {
    const p = find(c, body.build_id)
    if (!p) return fail('项目不存在')
    // A project has to be stopped through updateStatus before it can be deleted, as that route is
    // what sets status 6.
    if (p.status !== 6) return fail('仅已终止的项目可删除')
    db.value.projects = db.value.projects.filter((x) => x !== p)
    return ok(null, '删除成功')
  }),
  withCaller('get', `${B}/v1/project/addDetail`, (c, { query }) => {
    const p = find(c, query.id)
    if (!p) return fail('项目不存在')
    const { client_name, phone, region_ids, house_address, size, type, latitude, longitude, address } = p
    return ok({ client_name, phone, region_ids, house_address, size, type, latitude, longitude, address })
  }),

  withCaller('get', `${B}/v1/user/getList`, (c, { query }) => {
    let rows = db.value.masters
    const ranks = idList(query.rank_ids)
    if (ranks.length) rows = rows.filter((m) => ranks.includes(m.rank_id))
    const s = query.search_val || query.user_name || query.phone
    if (s) rows = rows.filter((m) => m.name.includes(s) || m.phone.includes(s))
    const dir = query.order_type === '1' ? 1 : -1
    // Both sorts work on a copy, because without filters rows is the shared installer list itself
    // and sorting would reorder it for every route. Any other order field leaves the stored order.
    if (query.order_fields === 'completed') rows = [...rows].sort(byCompleted(c, dir))
    else if (query.order_fields === 'updated_at')
      rows = [...rows].sort((a, b) => dir * a.updated_at.localeCompare(b.updated_at))
    return ok(page(rows.map(listMaster(c)), query.page, query.size || 25))
  }),
  withCaller('get', `${B}/v1/user/getAssignList`, (_c, { query }) => {
    const s = query.user_data || query.user_name
    return ok(db.value.masters.filter((m) => !s || m.name.includes(s) || m.phone.includes(s)))
  }),
  withCaller('post', `${B}/v1/user/updateAssign`, (c, { body }) => {
    const p = find(c, body.build_id)
    if (!p) return fail('项目不存在')
    setCrew(p, undefined, body.user_ids)
    return ok(null)
  }),
  withCaller('get', `${B}/v1/user/detail`, (c, { query }) => {
    const m = masterOf(query.user_id)
    return m ? ok(listMaster(c)(m)) : fail('师傅不存在')
  }),
  withCaller('get', `${B}/v1/user/getDateList`, (_c, { query }) =>
    /^\d{4}-\d{2}$/.test(query.month ?? '') ? ok(monthSchedule(Number(query.user_id), query.month)) : fail('月份有误'),
  ),
  withCaller('get', `${B}/v1/user/getSearchList`, (c, { query }) =>
    ok(
      db.value.masters
        .filter((m) => !query.user_data || m.name.includes(query.user_data) || m.phone.includes(query.user_data))
        .map(listMaster(c)),
    ),
  ),
  withCaller('get', `${B}/v1/user/getUserType`, (c) => ok(masterOf(c.user.id) ? { id: c.user.id } : {})),
  withCaller('post', `${B}/v2/user/update`, (_c, { body }) => {
    const m = masterOf(body.user_id)
    if (!m) return fail('师傅不存在')
    const [sites, age] = [Number(body.site_total), Number(body.age)]
    // The test is written as "not at least 0" so that NaN is refused along with negatives: "abc"
    // becomes NaN, and a plain "below 0" test would let it through. An empty string becomes 0 and
    // is accepted.
    if (!(sites >= 0) || !(age >= 0)) return fail('请填写正确的数字')
    Object.assign(m, { site_total: sites, age, updated_at: stamp() })
    return ok(null, '保存成功')
  }),

  withCaller('get', `${B}/v1/rank/getUserList`, (c, { query }) => {
    let rows = db.value.masters.filter((m) => !query.rank_id || m.rank_id === Number(query.rank_id))
    const s = query.user_data || query.user_name || query.phone
    if (s) rows = rows.filter((m) => m.name.includes(s) || m.phone.includes(s))
    const dir = query.order_type === '1' ? 1 : -1
    // Any order field other than completed sorts by id, highest first unless order_type is "1".
    rows = [...rows].sort(query.order_field === 'completed' ? byCompleted(c, dir) : (a, b) => dir * (a.id - b.id))
    return ok(page(rows.map(listMaster(c)), query.page, query.size || 25))
  }),
  withCaller('post', `${B}/v1/rank/delete`, (_c, { body }) => {
    const m = masterOf(body.user_id)
    // The installer must still hold the level named in the request, so an outdated request can't
    // take him out of a level he has since moved to. Having no level is stored as id 0 with an
    // empty name.
    if (!m || m.rank_id !== Number(body.rank)) return fail('师傅不在该等级')
    Object.assign(m, { rank_id: 0, rank_name: '' })
    return ok(null, '移除成功')
  }),
  withCaller('post', `${B}/v2/rank/add`, (_c, { body }) => {
    const rank = db.value.ranks.find((r) => r.id === Number(body.rank_id))
    if (!rank) return fail('等级不存在')
    // The ids sent are the level's whole membership: those left out leave it.
    const ids = idList(body.user_ids)
    // Sending 3 and 4 to a level that holds 4 and 5 adds 3, keeps 4 and sets 5 back to no level.
    // An empty list empties the level. Installers in other levels are touched only if their id was
    // sent.
    for (const m of db.value.masters) {
      if (ids.includes(m.id)) Object.assign(m, { rank_id: rank.id, rank_name: rank.name })
      else if (m.rank_id === rank.id) Object.assign(m, { rank_id: 0, rank_name: '' })
    }
    return ok(null, '添加成功')
  }),
  withCaller('get', `${B}/v1/rank/getAddUserList`, (_c, { query }) =>
    ok({
      list: db.value.masters
        .filter((m) => !query.user_data || m.name.includes(query.user_data))
        .map(({ id, name, picture_url }) => ({ id, name, picture_url })),
    }),
  ),
  withCaller('get', `${B}/v2/rank/getList`, () =>
    ok(db.value.ranks.map((r) => ({ ...r, count: db.value.masters.filter((m) => m.rank_id === r.id).length }))),
  ),
  withCaller('post', `${B}/v2/rank/create`, (_c, { body }) => {
    if (!text(body.name)) return fail('请输入等级名称')
    // The count stored here is not what the list shows: rank/getList counts the installers afresh
    // on each request.
    db.value.ranks.push({ id: db.value.nextId++, name: text(body.name), count: 0 })
    return ok(null, '添加成功')
  }),
  withCaller('post', `${B}/v2/rank/update`, (_c, { body }) => {
    const r = db.value.ranks.find((x) => x.id === Number(body.rank_id))
    if (!r) return fail('等级不存在')
    r.name = text(body.name)
    // Each installer carries a copy of his level's name, so a rename must be written to all its
    // members or the lists would go on showing the old one.
    for (const m of db.value.masters) if (m.rank_id === r.id) m.rank_name = r.name
    return ok(null, '保存成功')
  }),
  withCaller('post', `${B}/v2/rank/remove`, (_c, { body }) => {
    const id = Number(body.rank_id)
    // A level that someone still holds can't go, which keeps installers from pointing at a missing
    // level. An id that matches no level removes nothing and still answers success.
    if (db.value.masters.some((m) => m.rank_id === id)) return fail('已有数据，暂不允许删除')
    db.value.ranks = db.value.ranks.filter((r) => r.id !== id)
    return ok(null, '删除成功')
  }),

  withCaller('get', `${B}/v1/record/getList`, (_c, { query }) => recordPage(query)),
  withCaller('get', `${B}/v3/record/getList`, (_c, { query }) => recordPage(query)),
  withCaller('post', `${B}/v1/record/add`, (c, { body }) => addRecord(c, body, 1)),
  withCaller('post', `${B}/v3/record/add`, (c, { body }) => addRecord(c, body, 1)),
  withCaller('post', `${B}/v1/record/addSignRecord`, (c, { body }) => addRecord(c, body, 2)),
  withCaller('get', `${B}/v1/data/getList`, (c, { query }) =>
    ok(
      page(
        db.value.materials
          .filter((m) => m.build_id === Number(query.build_id))
          .map((m) => ({ ...m, is_self: m.user_id === c.user.id ? 1 : 0 })),
        query.page,
        query.size || 25,
      ),
    ),
  ),
  withCaller('get', `${B}/v1/data/detail`, (c, { query }) => {
    const m = db.value.materials.find((x) => x.id === Number(query.id))
    // is_self is worked out for each caller and not stored. It is 1 for the author, the same
    // person data/delete lets remove the material.
    return m ? ok({ ...m, is_self: m.user_id === c.user.id ? 1 : 0 }) : fail('资料不存在')
  }),
  withCaller('post', `${B}/v1/data/add`, (c, { body }) => {
    const build_id = Number(body.build_id)
    // The project is looked up only to make sure it belongs to the caller's company; the material
    // itself keeps just its id.
    if (!find(c, build_id)) return fail('项目不存在')
    // Files are kept twice, as addresses for showing and as the paths that were sent, in the same
    // order. Anything that isn't an array counts as no files.
    db.value.materials.unshift({
      id: db.value.nextId++,
      build_id,
      user_id: c.user.id,
      user_name: c.user.name,
      remark: text(body.remark),
      link: text(body.link),
      image_urls: (Array.isArray(body.image_paths) ? body.image_paths.map(text) : []).map(fileUrl),
      file_urls: (Array.isArray(body.file_paths) ? body.file_paths.map(text) : []).map(fileUrl),
      file_paths: Array.isArray(body.file_paths) ? body.file_paths.map(text) : [],
      updated_at: stamp(),
    })
    return ok(null, '添加成功')
  }),
  withCaller('post', `${B}/v1/data/delete`, (c, { body }) => {
    const m = db.value.materials.find((x) => x.id === Number(body.id))
    if (!m) return fail('资料不存在')
    // Only the author may delete a material.
    if (m.user_id !== c.user.id) return fail('只能删除自己添加的资料')
    db.value.materials = db.value.materials.filter((x) => x !== m)
    return ok(null, '删除成功')
  }),
  withCaller('get', `${B}/v2/stage/getList`, (_c, { query }) => {
    // A missing, zero or unreadable build type falls back to 1.
    const buildType = Number(query.build_type) || 1
    // A project's stages count its records; the settings count the records of every home project.
    const counts = (name: string) =>
      db.value.records.filter(
        (r) => (query.type === '2' ? r.build_id === Number(query.build_id) : true) && r.stage_tag === name,
      ).length
    // filter has already made a new array, so the sort leaves the stored order alone. Records hold
    // the name of their stage and not its id, which is why the counts are looked up by name.
    return ok(
      db.value.stages
        .filter((s) => s.build_type === buildType)
        .sort((a, b) => a.sort - b.sort)
        .map((s) => ({ ...s, count: query.type === '2' || buildType === 1 ? counts(s.name) : 0 })),
    )
  }),
  withCaller('get', `${B}/v2/stage/getStageList`, (_c, { query }) =>
    ok(
      page(
        db.value.stages.filter((s) => s.build_type === 1),
        query.page,
        query.size || 100,
      ),
    ),
  ),
  withCaller('post', `${B}/v3/stage/addOrUpdate`, (_c, { body }) => {
    const buildType = Number(body.build_type)
    if (buildType !== 1 && buildType !== 2) return fail('缺少施工类型')
    const lines = Array.isArray(body.remark) ? body.remark.map(text) : []
    const pictures = Array.isArray(body.file_paths) ? body.file_paths.map(text) : []
    // An id that matches a stage means an edit, and anything else, including no id, adds a new
    // stage. An edit replaces the remark lines and file paths as a whole, so leaving either out of
    // the body empties it.
    const s = db.value.stages.find((x) => x.id === Number(body.stage_id))
    if (s) {
      // A system stage keeps its name.
      if (s.is_system !== 2 && text(body.name)) s.name = text(body.name)
      Object.assign(s, { remark: lines, file_paths: pictures })
      return ok(null, '修改成功')
    }
    if (!text(body.name)) return fail('请填写阶段名称')
    // A new stage goes to the end of its own build type: sorts 1, 2 and 5 give 6. The 0 covers a
    // type without stages, where Math.max of nothing would be -Infinity, so the first stage gets
    // 1.
    const sorts = db.value.stages.filter((x) => x.build_type === buildType).map((x) => x.sort)
    db.value.stages.push({
      id: db.value.nextId++,
      name: text(body.name),
      build_type: buildType,
      is_system: 1,
      is_open: 1,
      sort: Math.max(0, ...sorts) + 1,
      remark: lines,
      file_paths: pictures,
      count: 0,
    })
    return ok(null, '新增成功')
  }),
  withCaller('post', `${B}/v3/stage/switch`, (_c, { body }) => {
    const s = db.value.stages.find((x) => x.id === Number(body.stage_id))
    if (!s) return fail('阶段不存在')
    // Only 2 is stored as 2; any other value, or none, becomes 1, the value a new stage starts
    // with.
    s.is_open = Number(body.is_open) === 2 ? 2 : 1
    return ok(null)
  }),
  withCaller('post', `${B}/v3/stage/delete`, (c, { body }) => {
    const id = Number(body.stage_id)
    // Without a build type the id is a craft's (the craft settings delete through this row).
    if (body.build_type === undefined || body.build_type === '') {
      const craft = db.value.crafts.find((x) => x.id === id)
      if (!craft) return fail('工艺不存在')
      if (craftUses(c, craft.id)) return fail('已有数据，暂不允许删除')
      db.value.crafts = db.value.crafts.filter((x) => x !== craft)
      return ok(null, '删除成功')
    }
    // Both the id and the build type must match, so the right id sent with the other type is
    // answered as not found.
    const s = db.value.stages.find((x) => x.id === id && x.build_type === Number(body.build_type))
    if (!s) return fail('阶段不存在')
    if (s.is_system === 2) return fail('系统阶段不可删除')
    db.value.stages = db.value.stages.filter((x) => x !== s)
    return ok(null, '删除成功')
  }),
  withCaller('post', `${B}/v3/stage/sort`, (_c, { body }) => {
    for (const row of Array.isArray(body.stage_sort)
      ? (body.stage_sort as { stage_id: unknown; sort: unknown }[])
      : []) {
      // Only the stages named in the request get a new sort, and unknown ids are skipped. The
      // stored array isn't rearranged, because stage/getList sorts by this field when it answers.
      const s = db.value.stages.find((x) => x.id === Number(row.stage_id))
      if (s) s.sort = Number(row.sort)
    }
    return ok(null)
  }),

  withCaller('post', `${B}/v1/project/updateAssign`, (c, { body }) => crewChange(c, body, [1, 2, 3, 5], '指派了师傅')),
  withCaller('post', `${B}/v1/project/updateAssistant`, (c, { body }) => crewChange(c, body, [3, 5], '修改了协作人')),
  withCaller('post', `${B}/v1/project/handoverPrincipal`, (c, { body }) => {
    const p = find(c, body.build_id)
    // The lead the sender saw must still be the lead. A second handover sent from an outdated page
    // is refused instead of replacing the new lead.
    if (!p || !p.user_data.some((u) => u.role === 1 && u.id === Number(body.old_lead_user_id)))
      return fail('负责人已变更')
    // setCrew replaces the whole crew, so the present assistants are handed back to it; without
    // them they would be dropped. The old lead is not carried over.
    setCrew(
      p,
      body.new_lead_user_id,
      p.user_data.filter((u) => u.role === 2).map((u) => u.id),
    )
    log(p, c, '移交了负责人', [masterOf(body.new_lead_user_id)?.name ?? ''])
    return ok(null)
  }),
  // Named as the board's tabs: status 5 is "超期中" there. The caller's own id counts what 我的项目 lists.
  withCaller('get', `${B}/v1/project/getStatusCount`, (c, { query }) => {
    const ids = idList(query.user_id)
    const rows = ids.length === 1 && ids[0] === c.user.id ? myProjects(c) : ofUser(mine(c), ids)
    // The entry for status 5 is copied under its tab name, while getStatusList keeps the name from
    // PROJECT_STATUS_NAMES.
    return ok(countStatus(rows).map((e) => (e.status === 5 ? { ...e, name: '超期中' } : e)))
  }),
  withCaller('get', `${B}/v1/project/getTopList`, (c) => {
    // This filters by the caller's own id in every case, so an office member who is in no crew
    // gets zeros here, although myProjects would give him the whole company's projects.
    const rows = ofUser(mine(c), [c.user.id])
    // Overdue projects count as under way, and approved ones still count as completed. Stopped and
    // unassigned projects appear in none of the three.
    return ok([
      { name: '进行中', total: rows.filter((p) => p.status === 3 || p.status === 5).length, today: 0 },
      { name: '待开始', total: rows.filter((p) => p.status === 2).length, today: 0 },
      { name: '已完成', total: rows.filter((p) => p.status === 4 || p.status === 7).length, today: 0 },
    ])
  }),
  withCaller('get', `${B}/v2/craft/getList`, (c) =>
    ok(db.value.crafts.map((x) => ({ ...x, count: craftUses(c, x.id) }))),
  ),
  withCaller('post', `${B}/v2/craft/addOrUpdate`, (_c, { body }) => {
    if (!text(body.name)) return fail('请输入工艺名称')
    // A known id renames the craft in place and any other adds one. Projects refer to a craft by
    // id, so its count in craft/getList survives a rename.
    const craft = db.value.crafts.find((x) => x.id === Number(body.id))
    if (craft) craft.name = text(body.name)
    else db.value.crafts.push({ id: db.value.nextId++, name: text(body.name), count: 0 })
    return ok(null, '保存成功')
  }),
  withCaller('get', `${B}/v2/config/get`, () => ok({ ...db.value.config })),
  withCaller('post', `${B}/v2/config/update`, (_c, { body }) => {
    // The body is merged in, so settings it doesn't mention keep their values. The answer is a
    // copy of the merged result.
    Object.assign(db.value.config, body)
    return ok({ ...db.value.config })
  }),

  withCaller('post', `${B}/v2/project/approved`, (c, { body }) => {
    const p = find(c, body.id)
    // Approval follows only on status 4, which updateStatus sets on finishing. Status 7 is in none
    // of the start lists of updateStatus or the crew routes, so an approved project can't be
    // restarted, stopped or given another crew through them.
    if (!p || p.status !== 4) return fail('项目未完工')
    p.status = 7
    log(p, c, '验收通过')
    return ok(null)
  }),
  withCaller('get', `${B}/v3/comment/get`, (c, { query }) => {
    const p = find(c, query.build_id)
    // A project without a comment, or one the caller can't see, gets an empty object and not a
    // failure. The scores are the same for every commented project.
    return p?.is_comment ? ok({ detail_score: 5, hygiene_score: 4, attitude_score: 5, remark: '师傅很专业' }) : ok({})
  }),
  withCaller('get', '/account/cUser/api/qrCode/getShopCode', (_c, { query }) => {
    // The page and its parameters are encoded separately below, so an "&" inside the parameters
    // stays part of them and doesn't split the address.
    if (!query.page) return fail('缺少页面')
    // The demo's own code picture (public/demo/), marked with the page and its parameters.
    return ok(
      `demo/service/mini-code.svg?page=${encodeURIComponent(query.page)}&${encodeURIComponent(query.params ?? '')}`,
    )
  }),
]

function recordPage(query: Record<string, string>) {
  // Records carry a stage name, so the id is turned into a name first. An id that matches no stage
  // leaves this undefined, which equals no tag, so the page comes back empty rather than
  // unfiltered.
  const stage = query.stage_id ? db.value.stages.find((s) => s.id === Number(query.stage_id)) : undefined
  const all = db.value.records.filter((r) => r.build_id === Number(query.build_id))
  const rows = all.filter(
    (r) => (!query.type || r.type === Number(query.type)) && (!query.stage_id || r.stage_tag === stage?.name),
  )
  // The counts of the chips: every record of the project, and its sign-ins, whatever was filtered.
  const counts = { total: all.length, clock_total: all.filter((r) => r.type === 2).length }
  return ok(page(rows, query.page, query.size || 25, counts))
}

/**
 * Serves the work records as type 1 and the sign-ins as type 2. The type also picks the log text,
 * and recordPage counts type 2 as clock_total.
 */
function addRecord(c: Caller, body: Record<string, unknown>, type: number) {
  const p = find(c, body.build_id)
  if (!p) return fail('项目不存在')
  // stage_ids is preferred and stage_id used when it is absent. If several ids are sent, one stage
  // is tagged: the first in stored order, not in the order sent. Without a match the tag is empty.
  const stage = db.value.stages.find((s) => idList(body.stage_ids ?? body.stage_id).includes(s.id))
  db.value.records.unshift({
    build_id: p.id,
    created_at: stamp(),
    user_name: c.user.name,
    remark: text(body.remark),
    type,
    stage_tag: stage?.name ?? '',
    image_urls: [],
    address: text(body.address),
  })
  log(p, c, type === 2 ? '现场签到' : '添加了施工记录')
  return ok(null, '添加成功')
}

/**
 * Shared by the routes that assign a crew and change assistants; each passes the statuses it
 * allows and its own log text. The status is checked before setCrew, so a refused request leaves
 * the crew as it was.
 */
function crewChange(c: Caller, body: Record<string, unknown>, from: number[], remark: string) {
  const p = find(c, body.build_id)
  if (!p) return fail('项目不存在')
  if (!from.includes(p.status)) return fail('当前状态不可操作')
  setCrew(p, body.lead_user_id, body.user_ids)
  // Only a project waiting for a crew moves on, from 1 to 2, which is the status updateStatus
  // needs to start work. A crew change in a later status leaves the status alone.
  if (p.status === 1) p.status = 2
  // Logged after setCrew, so the names are those of the new crew, lead first.
  log(
    p,
    c,
    remark,
    p.user_data.map((u) => u.name),
  )
  return ok(null)
}
