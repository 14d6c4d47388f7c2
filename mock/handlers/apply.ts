// Template applications: function groups, template forms, the picture upload that answers a media id,
// submitting, the submitted list with its filters, and one application's detail. The attachments are
// served back from the file host's "apply/" folder, so the demo can open them.
import { http, HttpResponse } from 'msw'
import { nowMs } from '@/utils/clock'
import { api } from '../define'
import { fail, ok, page } from '../envelope'
import { seeded } from '../state'
import { callerOf, STORE_COMPANY_ID, BRAND_COMPANY_ID, users, type Caller } from '../data/users'
import {
  APPLY_FILE_DOMAIN,
  DEMO_PDF_TEXT,
  DEMO_PICTURE_BASE64,
  GROUPS,
  seedApplications,
  stampOf,
  templateById,
  TEMPLATES,
  type DemoApplication,
  type DemoAttachment,
  type DemoControl,
  type DemoDetailItem,
} from '../data/apply'
import { copyOf } from '../changes'

/**
 * Shared by the two upload handlers below, which must match the same address for the media id to
 * reach the answer.
 */
export const APPLY_UPLOAD_PATH = '/manage/apply/qwUpload/upload'
/**
 * The same code that `sessionEnded` in the envelope module answers with.
 */
const SESSION_ENDED = 100
/** The file host's folder of the applications' files. */
const APPLY_FOLDER = 'apply/'
/**
 * Turns `PERIOD_DAYS` into milliseconds and carries the end of a date range to the end of its day.
 */
const DAY_MS = 86_400_000
/** Uploaded pictures kept for serving back, oldest dropped first. */
const MAX_KEPT_MEDIA = 40
/**
 * Compared with the trimmed control titles, so a title reworded in a template would start to show
 * up in the summary.
 */
const SESSION_LABELS = ['经销商地区', '经销商姓名', '联系电话', '发起人姓名']
/**
 * Days back by `time_type`: 11 is 7 days and 10 is 30. Any other value finds nothing here and sets
 * no limit.
 */
const PERIOD_DAYS: Record<string, number> = { 11: 7, 10: 30 }

/**
 * An uploaded file held in memory, so it can be served long after its upload request is over.
 */
interface KeptMedia {
  name: string
  type: string
  bytes: ArrayBuffer
}

/**
 * Takes the first two users by position, so their order matters. The three id ranges start 1000
 * apart (90001, 91001, 92001), which keeps them distinct as long as each seeded set stays below
 * 1000.
 */
const state = seeded('apply', () => {
  const [admin, member] = users
  return {
    applications: [
      ...seedApplications(member, STORE_COMPANY_ID, 90001),
      ...seedApplications(admin, BRAND_COMPANY_ID, 91001),
    ],
    nextId: 92001,
    nextMedia: 1,
    media: new Map<string, KeptMedia>(),
  }
})

const refused = () => fail('登录已失效，请重新登录', SESSION_ENDED)
/**
 * A missing or empty list reads as '', so callers need no check of their own.
 */
const firstText = (list: { text: string }[] | undefined) => list?.[0]?.text ?? ''

/**
 * Both user and company must match: the same person sees a different list in each company.
 * `filter` returns a new array, so callers may sort the result without reordering the state.
 */
function ownApplications(caller: Caller): DemoApplication[] {
  return state.value.applications.filter((a) => a.userId === caller.user.id && a.companyId === caller.company.id)
}

/** The creation time as ms (local time, "yyyy-MM-dd hh:mm:ss"). */
const timeOf = (a: DemoApplication) => new Date(a.created_at.replace(/-/g, '/')).getTime()
/**
 * With slashes and a time, the text is read as local time, the same as in `timeOf`, so the two can
 * be compared.
 */
const dayStart = (text: string) => new Date(`${text.replace(/-/g, '/')} 00:00:00`).getTime()

/**
 * All filters given must hold; one that is missing or empty lets everything through.
 */
function matches(a: DemoApplication, q: Record<string, string>): boolean {
  if (q.sp_status && String(a.sp_status) !== q.sp_status) return false
  if (q.func_id && String(a.funcId) !== q.func_id) return false
  if (q.search_val) {
    // Searches the name and the summary values, not the full detail. The line break between them
    // keeps a one-line search from matching across two fields.
    const haystack = [a.sp_name, ...a.sp_summary.map((s) => s.v)].join('\n')
    if (!haystack.includes(q.search_val)) return false
  }
  const days = PERIOD_DAYS[q.time_type]
  // A rolling period counted back from this moment, not from midnight.
  if (days && timeOf(a) < nowMs() - days * DAY_MS) return false
  if (q.time_range) {
    const [from, to] = q.time_range.split(',')
    if (from && timeOf(a) < dayStart(from)) return false
    // The last day is included in full: anything before the following midnight passes. A side left
    // empty leaves the range open there.
    if (to && timeOf(a) >= dayStart(to) + DAY_MS) return false
  }
  return true
}

// ---------------------------------------------------------------- submitting

type FormValues = Record<string, unknown>

/**
 * 0 and false count as filled in; only missing values, '' and empty arrays do not.
 */
function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0)
}

/** The text a control's value reads as in the list and the detail. */
function shownValue(c: DemoControl, value: unknown): string {
  if (c.property.control === 'Selector') {
    const options = ((c.config?.selector as { options?: { key: string; value: { text: string }[] }[] })?.options ??
      []) as { key: string; value: { text: string }[] }[]
    // Turns an option's key into its first text; a key without an option, or without a text, is
    // shown as it is.
    const labelOf = (key: unknown) => firstText(options.find((o) => o.key === key)?.value) || String(key)
    return Array.isArray(value) ? value.map(labelOf).join('、') : labelOf(value)
  }
  // Comes before the general case, which would join the two ends with "、" like a plain list.
  if (c.property.control === 'DateRange' && Array.isArray(value)) return value.join(' ~ ')
  return Array.isArray(value) ? value.join('、') : String(value ?? '')
}

/**
 * Turns a File control's records into attachments. An id whose picture is no longer kept, or never
 * was, is left out without an error.
 */
function attachmentsOf(value: unknown): DemoAttachment[] {
  if (!Array.isArray(value)) return []
  return value.flatMap((record) => {
    const id = String((record as { file_id?: unknown })?.file_id ?? '')
    const kept = state.value.media.get(id)
    // The path has to fit the file handler below, which takes the id from the second segment.
    // Encoding the name keeps a "/" or "?" in it from breaking the address.
    return kept ? [{ name: kept.name, path: `${APPLY_FOLDER}media/${id}/${encodeURIComponent(kept.name)}` }] : []
  })
}

/**
 * Builds the stored application from the template's controls, in their order. The function id must
 * belong to a template, which `/manage/apply/add` checks beforehand.
 */
function newApplication(caller: Caller, funcId: number, values: FormValues): DemoApplication {
  const template = templateById(funcId)!
  const detail: DemoDetailItem[] = []
  for (const c of template.controls) {
    const kind = c.property.control
    if (kind === 'Tips') continue
    const label = firstText(c.property.title).trim()
    const value = values[c.property.id]
    // Files get t 9 and a list, other fields t 1 and text. The summary below picks by t 1, so
    // attachments and the internal number stay out of it.
    if (kind === 'File') detail.push({ t: 9, n: label, v: attachmentsOf(value) })
    else detail.push({ t: 1, n: label, v: isEmpty(value) ? '' : shownValue(c, value) })
  }
  // Reads `nextId` before the return below raises it, so number and id agree: application 92001
  // carries SP-92001.
  detail.push({ t: 10, n: '内部编号', v: `SP-${state.value.nextId}` })
  // The summary: the first fields the applicant filled in (not those taken from the session).
  const summary = detail
    .filter((d): d is DemoDetailItem & { v: string } => d.t === 1 && typeof d.v === 'string' && d.v !== '')
    .filter((d) => !SESSION_LABELS.includes(d.n))
    .slice(0, 3)
    .map((d) => ({ n: d.n, v: d.v }))
  return {
    id: state.value.nextId++,
    userId: caller.user.id,
    companyId: caller.company.id,
    funcId,
    sp_name: template.name,
    sp_status: 1,
    created_at: stampOf(nowMs()),
    sp_summary: summary,
    sp_detail: detail,
    creator: caller.user.name,
    avatar: '',
  }
}

/**
 * The form values arrive as JSON text. Arrays, plain values, null and broken JSON all give null,
 * while "{}" passes and is left to the check of required fields.
 */
function readValues(text: unknown): FormValues | null {
  if (typeof text !== 'string') return null
  try {
    const parsed: unknown = JSON.parse(text)
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as FormValues) : null
  } catch {
    return null
  }
}

// ---------------------------------------------------------------- files

const pictureBytes = () => Uint8Array.from(atob(DEMO_PICTURE_BASE64), (c) => c.charCodeAt(0))

/**
 * Chooses content by the file's ending. Null tells the file handler to leave the request alone.
 */
function seededFile(path: string): { body: BodyInit; type: string } | null {
  if (path.endsWith('.png')) return { body: pictureBytes(), type: 'image/png' }
  if (path.toLowerCase().endsWith('.pdf')) return { body: DEMO_PDF_TEXT, type: 'application/pdf' }
  if (path.endsWith('.docx')) {
    return { body: 'Demo document', type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document' }
  }
  return null
}

async function keepMedia(request: Request): Promise<string | null> {
  try {
    // A body can be read only once, and the endpoint after this still has to read it, so this
    // works on a clone.
    const form = await request.clone().formData()
    const file = form.get('file')
    if (!file || typeof file === 'string') return null
    const id = `media-${state.value.nextMedia++}`
    state.value.media.set(id, { name: file.name, type: file.type || 'image/png', bytes: await file.arrayBuffer() })
    // A Map keeps insertion order, so its first key is the oldest upload: the 41st picture pushes
    // out media-1.
    while (state.value.media.size > MAX_KEPT_MEDIA) state.value.media.delete(state.value.media.keys().next().value!)
    return id
  } catch {
    return null
  }
}

// The media id of each upload, by request: several uploads may be under way at once.
const mediaOfRequest = new WeakMap<Request, string>()

/**
 * Order matters for the upload: the handler that keeps the bytes must stand before the endpoint
 * that answers with the media id.
 */
export const applyHandlers = [
  api.get('/manage/apply/funcGroup/getList', (req) => {
    if (!callerOf(req)) return refused()
    return ok(
      GROUPS.map((g) => ({
        id: g.id,
        name: g.name,
        funcs: g.funcIds.map((id) => {
          // Each id listed in a group must have a template, or this throws for the whole list.
          const t = templateById(id)!
          return { id: t.id, name: t.name, icon: t.icon }
        }),
      })),
    )
  }),

  api.get('/manage/apply/getTplDetail', (req) => {
    if (!callerOf(req)) return refused()
    const template = templateById(req.query.func_id)
    if (!template) return fail('模板不存在')
    return ok({
      template_names: [{ text: template.name }],
      template_content: { controls: copyOf(template.controls) },
    })
  }),

  // Keeps the picture's bytes, then falls through to the endpoint below.
  http.post(`*${APPLY_UPLOAD_PATH}`, async ({ request }) => {
    const id = await keepMedia(request)
    // When nothing could be kept there is no entry, and the endpoint below refuses the upload.
    if (id) mediaOfRequest.set(request, id)
    return undefined
  }),
  api.post(APPLY_UPLOAD_PATH, (req) => {
    if (!callerOf({ token: req.request.headers.get('authorization') ?? req.token })) return refused()
    const file = req.body.file as { name?: string } | string | undefined
    const mediaId = mediaOfRequest.get(req.request)
    // A real file arrives here as an object with name and size, a plain text field as a string.
    // The media id must exist too, as it is the whole answer.
    if (!file || typeof file === 'string' || !mediaId) return fail('请选择要上传的图片')
    return ok({ media_id: mediaId })
  }),

  api.post('/manage/apply/add', (req) => {
    const caller = callerOf(req)
    if (!caller) return refused()
    const template = templateById(req.body.func_id)
    if (!template) return fail('模板不存在')
    const values = readValues(req.body.apply_data)
    if (!values) return fail('申请内容格式错误')
    // Only controls with `require` 1 are checked, and the first empty one in template order is
    // named in the refusal.
    const missing = template.controls.find((c) => c.property.require === 1 && isEmpty(values[c.property.id]))
    if (missing) return fail(`请填写${firstText(missing.property.title).trim()}`)
    // Put in front, so that of two applications made within the same second the newer one still
    // comes first after the list's stable sort.
    state.value.applications.unshift(newApplication(caller, template.id, values))
    return ok(null)
  }),

  api.get('/manage/apply/getPageList', (req) => {
    const caller = callerOf(req)
    if (!caller) return refused()
    // Filtered and sorted before paging, so `total` counts the matches. The rows leave out the
    // detail, which has its own endpoint.
    const rows = ownApplications(caller)
      .filter((a) => matches(a, req.query))
      .sort((a, b) => timeOf(b) - timeOf(a))
      .map((a) => ({
        id: a.id,
        sp_name: a.sp_name,
        sp_status: a.sp_status,
        created_at: a.created_at,
        sp_summary: a.sp_summary,
      }))
    return ok(page(rows, req.query.page, req.query.size))
  }),

  api.get('/manage/apply/detail', (req) => {
    const caller = callerOf(req)
    if (!caller) return refused()
    // Looks only among the caller's own, so another person's application gets the same answer as
    // one that does not exist.
    const found = ownApplications(caller).find((a) => String(a.id) === req.query.id)
    if (!found) return fail('申请不存在')
    return ok({
      sp_name: found.sp_name,
      sp_status: found.sp_status,
      sp_detail: copyOf(found.sp_detail),
      file_domain: APPLY_FILE_DOMAIN,
      avatar: found.avatar,
      creator: found.creator,
    })
  }),

  http.get(`${APPLY_FILE_DOMAIN}${APPLY_FOLDER}*`, ({ request }) => {
    // Query and fragment are cut off before decoding; the other way round, an encoded "?" or "#"
    // in a file name would cut the name short.
    const address = decodeURIComponent(request.url.split(/[?#]/)[0])
    const path = address.slice(`${APPLY_FILE_DOMAIN}${APPLY_FOLDER}`.length)
    if (path.startsWith('media/')) {
      // For "media/media-3/a.png" the id is "media-3"; the name after it plays no part in the
      // lookup.
      const kept = state.value.media.get(path.split('/')[1] ?? '')
      if (!kept) return new HttpResponse(null, { status: 404 })
      return new HttpResponse(kept.bytes, { headers: { 'Content-Type': kept.type } })
    }
    // Any other file (the seeded picture and video) is one of the demo's own, served as it is.
    const file = seededFile(path)
    // Undefined means no answer from here, so the request goes on to later handlers.
    if (!file) return undefined
    return new HttpResponse(file.body, { headers: { 'Content-Type': file.type } })
  }),
]

/** The address the fake file host serves an uploaded picture under; null for an unknown media id. */
export function mediaAddress(id: unknown): string | null {
  // The same path `attachmentsOf` builds, with the host in front; the two have to change together.
  const kept = state.value.media.get(String(id ?? ''))
  return kept ? `${APPLY_FILE_DOMAIN}${APPLY_FOLDER}media/${String(id)}/${encodeURIComponent(kept.name)}` : null
}

/** Every template, for tests that walk them. */
export const APPLY_TEMPLATES = TEMPLATES
