// The message system (topics, messages, read and status changes, the notice bar) and the start
// page's announcement endpoints, per demo session; plus the announcement pictures and files.
import { http, HttpResponse } from 'msw'
import { api, type MockRequest } from '../define'
import { fail, ok, page } from '../envelope'
import { seeded } from '../state'
import { toRaw } from '../changes'
import { compareStamps, groupBy } from '../session'
import { callerOf } from '../data/users'
import { orderNewsOf } from './purchase'
import { leadNewsReader } from './clues'
import { customerNewsOf } from './client'
import { LEAD_MEMBERS } from '../data/clues'
import { demoFile } from '../data/files'
import {
  buildHorseLight,
  buildMessageBox,
  FILE_DOMAIN,
  sessionKey,
  type MessageBox,
  type MockMessage,
  type MockTopic,
} from '../data/news'

const SESSION_ENDED = 100
/** Page size the server uses when a request names none. */
const DEFAULT_PAGE_SIZE = 20

const boxes = seeded('news', () => new Map<string, MessageBox>())

/** The caller's messages, or null when the token is not a demo session. */
function boxOf(req: MockRequest): MessageBox | null {
  // Headers.get is case-insensitive; the recorded header map keeps the sender's case under happy-dom.
  const caller = callerOf({ token: req.request.headers.get('authorization') ?? req.token })
  if (!caller) return null
  const key = sessionKey(caller.user.id, caller.company.id)
  let box = boxes.value.get(key)
  if (!box) {
    const companyId = caller.company.id
    // Only the demo's brand and store keep lead and customer books; another company's messages name none.
    const hasBooks = companyId in LEAD_MEMBERS
    box = buildMessageBox(caller.user, caller.company, Date.now(), {
      orderNews: orderNewsOf(companyId, caller.company.type === 1),
      lead: hasBooks ? leadNewsReader(companyId) : () => null,
      customer: (id) => (hasBooks ? customerNewsOf(companyId, id) : null),
    })
    boxes.value.set(key, box)
  }
  return boxes.value.get(key)!
}

const notSignedIn = () => fail('登录已失效，请重新登录', SESSION_ENDED)

const newestFirst = (a: MockMessage, b: MockMessage) => compareStamps(b.created_at, a.created_at)

function messagesOf(box: MessageBox, topicId: number): MockMessage[] {
  return box.messages.filter((m) => m.topic_id === topicId).sort(newestFirst)
}

/** Every topic's messages, newest first, from one pass over the box. */
function messagesByTopic(box: MessageBox): Map<number, MockMessage[]> {
  const byTopic = groupBy(box.messages, (m) => m.topic_id)
  for (const list of byTopic.values()) list.sort(newestFirst)
  return byTopic
}

function lineOf(message: MockMessage | undefined): string {
  if (!message) return ''
  const first = Array.isArray(message.content) ? message.content[0] : ''
  return first ? `${message.title}：${first}` : message.title
}

function rowOf(t: MockTopic, list: readonly MockMessage[]) {
  return {
    id: t.id,
    type: t.type,
    name: t.name,
    obj_id: t.obj_id,
    top_at: t.top_at,
    is_remind: t.is_remind,
    unread_total: list.filter((m) => m.status === 2).length,
    last_content: lineOf(list[0]),
    updated_at: list[0]?.created_at ?? '',
  }
}

type TopicRow = ReturnType<typeof rowOf>

/** Pinned topics first (latest pin on top), then by the time of their latest message. */
function byPinThenTime(a: TopicRow, b: TopicRow): number {
  const pinned = Number(Boolean(b.top_at)) - Number(Boolean(a.top_at))
  if (pinned) return pinned
  if (a.top_at !== b.top_at) return b.top_at - a.top_at
  return compareStamps(b.updated_at, a.updated_at)
}

export const newsHandlers = [
  api.get('/manage/message/topicPageList', (req) => {
    const box = boxOf(req)
    if (!box) return notSignedIn()
    const search = String(req.query.search_val ?? '').trim()
    // The plain box (no view): the list only reads it, every message once.
    const plain = toRaw(box)
    const byTopic = messagesByTopic(plain)
    const all = plain.topics.filter((t) => !t.removed).map((t) => rowOf(t, byTopic.get(t.id) ?? []))
    const rows = all
      .filter((r) => !search || r.name.includes(search) || r.last_content.includes(search))
      .sort(byPinThenTime)
    const unreadTotal = all.reduce((sum, r) => sum + r.unread_total, 0)
    return ok(page(rows, req.query.page, req.query.size ?? DEFAULT_PAGE_SIZE, { unread_total: unreadTotal }))
  }),

  api.get('/manage/message/infoPageList', (req) => {
    const box = boxOf(req)
    if (!box) return notSignedIn()
    const topic = box.topics.find((t) => t.id === Number(req.query.topic_id))
    if (!topic) return fail('消息主题不存在')
    return ok(page(messagesOf(box, topic.id), req.query.page, req.query.size ?? DEFAULT_PAGE_SIZE))
  }),

  // Marks one message read; given a topic's id (the happy-report pop-up does), all its messages.
  api.post('/framework/push/index/updateStatus', (req) => {
    const box = boxOf(req)
    if (!box) return notSignedIn()
    const id = Number(req.body.id)
    const message = box.messages.find((m) => m.id === id)
    if (message) message.status = 1
    else if (box.topics.some((t) => t.id === id)) {
      for (const m of box.messages) if (m.topic_id === id) m.status = 1
    } else return fail('消息不存在')
    return ok(true)
  }),

  api.post('/manage/message/updateStatus', (req) => {
    const box = boxOf(req)
    if (!box) return notSignedIn()
    const topic = box.topics.find((t) => t.id === Number(req.body.topic_id))
    if (!topic) return fail('消息主题不存在')
    const code = Number(req.body.status_code)
    switch (Number(req.body.status_type)) {
      case 1:
        topic.top_at = code === 1 ? Math.floor(Date.now() / 1000) : 0
        break
      case 2:
        topic.is_remind = code === 1 ? 1 : 0
        break
      case 3:
        topic.removed = true
        break
      case 4:
        for (const m of box.messages) if (m.topic_id === topic.id) m.status = 1
        break
      default:
        return fail('参数错误')
    }
    return ok(true)
  }),

  api.get('/account/app/message/index', () => ok(buildHorseLight())),

  // Announcement attachments; their pictures are the demo's own files beside them.
  http.get(`${FILE_DOMAIN}/notice/*`, ({ request }) => {
    const name = new URL(request.url).pathname.split('/').pop() ?? ''
    if (name.endsWith('.svg')) return undefined
    const file = demoFile(name)
    return new HttpResponse(file.body, { headers: { 'Content-Type': file.type } })
  }),
]
