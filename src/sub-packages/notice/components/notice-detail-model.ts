// The announcement detail as the page shows it: full picture and file addresses, the files' names
// and kinds, and the range text.
import { extensionOf, fileAddress } from '@/utils/file-kind'
import { isRecord } from '@/utils/guards'

/** Titles shorter than this are centred. */
export const CENTRED_TITLE_BELOW = 14

export interface DetailFile {
  name: string
  type: string
  url: string
  /** "pdf", "txt", "zip", or "other". */
  icon: 'pdf' | 'txt' | 'zip' | 'other'
}

export interface NoticeDetailView {
  avatar: string
  creator: string
  effective_time: string
  title: string
  content: string
  images: string[]
  files: DetailFile[]
  is_collect: number
  view_status: number
  send_total: number
  read_total: number
  company_list: string[]
  user_list: string[]
  rangeText: string
}

const text = (v: unknown) => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v))
const names = (v: unknown): string[] => (Array.isArray(v) ? v.map((n) => (isRecord(n) ? text(n.name) : text(n))) : [])

/** The store names, then the member names, all joined with ",". */
export function detailRangeText(companies: readonly string[], users: readonly string[]): string {
  return [companies.join(','), users.join(',')].filter(Boolean).join(',')
}

export function iconOf(type: string): DetailFile['icon'] {
  const kind = type.toLowerCase()
  return kind === 'pdf' || kind === 'txt' || kind === 'zip' ? kind : 'other'
}

export function toDetailView(data: unknown): NoticeDetailView {
  const r = isRecord(data) ? data : {}
  const domain = text(r.file_domain)
  const files = (Array.isArray(r.files) ? r.files : []).filter(isRecord).map((f) => {
    const path = text(f.path)
    const type = extensionOf(path)
    return { name: `${text(f.name)}.${type}`, type, url: fileAddress(domain, path), icon: iconOf(type) }
  })
  const company_list = names(r.company_list)
  const user_list = names(r.user_list)
  return {
    avatar: text(r.avatar),
    creator: text(r.creator),
    effective_time: text(r.effective_time),
    title: text(r.title),
    content: text(r.content),
    images: (Array.isArray(r.image_paths) ? r.image_paths : []).map((p) => fileAddress(domain, text(p))),
    files,
    is_collect: Number(r.is_collect) === 1 ? 1 : 0,
    view_status: Number(r.view_status) || 0,
    send_total: Number(r.send_total) || 0,
    read_total: Number(r.read_total) || 0,
    company_list,
    user_list,
    rangeText: detailRangeText(company_list, user_list),
  }
}

export const isCentredTitle = (title: string) => Array.from(title).length < CENTRED_TITLE_BELOW
