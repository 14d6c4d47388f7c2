// Points rankings by period, worked out from the task center's received tasks, and store PK contests:
// current and finished contests, received invitations and their answers, the dealer store search, the
// clash check and the sending of invitations, one book per company.
import { fail, ok, page } from '../envelope'
import { text, withCaller } from '../session'
import { seededByCompany } from '../state'
import { avatarPicture } from '../data/files'
import { BUSY_SHOP_IDS, PK_SHOPS, seedPk } from '../data/task-pk'
import { pointsText, rankingOf } from '../data/task-center'
import { nowMs } from '@/utils/clock'
import { copyOf } from '../changes'

/**
 * The clock is read inside the seed function, so a company's book is seeded with the time of its
 * seeding, not of module load. The handlers change this book in place and answer with copies of
 * its lists.
 */
const pkOf = seededByCompany('task-pk', () => seedPk(nowMs()))
const AGREE = 1
const REFUSE = 2

interface InviteRow {
  company_id?: unknown
  id?: unknown
  time?: unknown
  type?: unknown
}

/**
 * A `list` that is missing or no array becomes an empty one, which checkInvite and sendInvite
 * refuse with the same message as an incomplete row.
 */
const rowsOf = (body: Record<string, unknown>) => (Array.isArray(body.list) ? (body.list as InviteRow[]) : [])
/**
 * `??` falls back to `id` only when `company_id` is null or undefined: an empty `company_id`
 * beside `id` 5 still makes the row incomplete. `time` must hold a comma, and a `type` sent as "2"
 * passes like 2.
 */
const isComplete = (r: InviteRow) =>
  Boolean(r.company_id ?? r.id) && /,/.test(text(r.time)) && [1, 2].includes(Number(r.type))

/** A ranking answer: the current periods (odd codes) also carry the caller's own place and points. */
function ranking(code: number, caller: { user: { id: number; name: string; picture_url?: string } }) {
  const board = rankingOf(code, nowMs(), caller.user)
  if (!board) return null
  const list = board.entries.map((e, i) => ({
    // The rivals wear the demo's own avatars; the caller keeps the picture of his record.
    user: { id: e.id, name: e.name, picture_url: e.id === caller.user.id ? e.picture_url : avatarPicture(i) },
    integral: pointsText(e.tenths),
  }))
  const isCurrent = code % 2 === 1
  if (!isCurrent) return { list }
  // The default keeps `picture_url` in the answer as an empty string when the caller's record has
  // none.
  const { id, name, picture_url = '' } = caller.user
  return { list, user: { id, name, picture_url, num: board.place, integral: pointsText(board.tenths) } }
}

export const taskPkHandlers = [
  withCaller('get', '/manage/integral/statistics/rankingList', (caller, { query }) => {
    const answer = ranking(Number(query.time_type), caller)
    return answer ? ok(answer) : fail('参数错误')
  }),
  withCaller('get', '/manage/task/pk/getList', (caller) => ok({ list: copyOf(pkOf(caller.company.id).current) })),
  withCaller('get', '/manage/task/pk/getHistoryList', (caller, { query }) =>
    ok(page(copyOf(pkOf(caller.company.id).history), query.page, query.size)),
  ),
  withCaller('get', '/manage/task/pk/getInviteList', (caller, { query }) =>
    ok({
      list: copyOf(pkOf(caller.company.id).invites.filter((i) => i.time_type === Number(query.time_type))),
    }),
  ),
  withCaller('post', '/manage/task/pk/handleInvite', (caller, { body }) => {
    const book = pkOf(caller.company.id)
    const invite = book.invites.find((i) => i.id === Number(body.id))
    if (!invite) return fail('邀请不存在')
    // An invitation is answered once. Without this check a second agreement would push the same
    // contest into `current` again.
    if (invite.status !== 0) return fail('该邀请已处理')
    const type = Number(body.type)
    // Checked before the first write, so an unknown `type` leaves the invitation open for a later
    // answer.
    if (type !== AGREE && type !== REFUSE) return fail('参数错误')
    invite.status = type
    invite.status_name = type === AGREE ? '已同意' : '已拒绝'
    if (type === AGREE) {
      // The agreed invitation stays in `invites` with its new status, while its contest starts at
      // 0:0 in the same book, where the next getList finds it.
      book.current.push({
        time: invite.time,
        company_name: invite.company_name,
        score: { left: 0, right: 0 },
        title: '签单数量',
        status: 0,
      })
    }
    return ok(null)
  }),
  withCaller('get', '/manage/task/pk/searchShop', (_caller, { query }) => {
    const word = text(query.keyword).trim()
    // An empty keyword finds nothing rather than listing each store.
    return ok(word ? PK_SHOPS.filter((s) => s.dealer_name === word || s.dealer_name.includes(word)) : [])
  }),
  withCaller('post', '/manage/task/pk/checkInvite', (_caller, { body }) => {
    const rows = rowsOf(body)
    if (!rows.length || !rows.every(isComplete)) return fail('请完善PK信息')
    const busy = rows.filter((r) => BUSY_SHOP_IDS.includes(Number(r.company_id ?? r.id))).length
    // 0 means no row clashes, 2 that all do, 1 a mix: of three rows, one busy gives 1 and three
    // busy give 2. The rows are known not to be empty here, so 0 can't also mean "all".
    return ok({ status: busy === 0 ? 0 : busy === rows.length ? 2 : 1 })
  }),
  withCaller('post', '/manage/task/pk/sendInvite', (caller, { body }) => {
    const rows = rowsOf(body)
    if (!rows.length || !rows.every(isComplete)) return fail('请完善PK信息')
    // The clash test runs again here, so busy stores are left out whatever checkInvite answered:
    // three rows with one busy store two.
    pkOf(caller.company.id).sent.push(...rows.filter((r) => !BUSY_SHOP_IDS.includes(Number(r.company_id ?? r.id))))
    return ok(null)
  }),
]
