// The start page's announcement pop-up: which answers open it and how the announcement is shown.
import type { AnnouncementRecord } from '@/store/modules/notice'
import { isRecord } from '@/utils/guards'
import { extensionOf, fileAddress } from '@/utils/file-kind'

export interface NoticeFile {
  name: string
  path: string
  /** The extension: the text of `path` after its first "." up to the next ".". */
  type: string
  url: string
}

/** An announcement as the pop-up shows it. */
export interface NoticeView {
  id: number
  title: string
  /** Plain text; the pop-up keeps its line breaks (it is never rendered as HTML). */
  content: string
  /** Full picture addresses. */
  image_paths: string[]
  files: NoticeFile[]
  is_collect: number
}

/** True for the answers that mean "nothing unread": an empty list or a record without keys. */
export function isEmptyNotice(data: unknown): boolean {
  if (Array.isArray(data)) return data.length === 0
  return !isRecord(data) || Object.keys(data).length === 0
}

/** Rebuilds the answer for the pop-up: pictures and files get their full addresses. */
export function toNoticeView(data: AnnouncementRecord): NoticeView {
  const domain = typeof data.file_domain === 'string' ? data.file_domain : ''
  const images = Array.isArray(data.image_paths) ? data.image_paths : []
  const files = Array.isArray(data.files) ? data.files.filter(isRecord) : []
  return {
    id: data.id,
    title: typeof data.title === 'string' ? data.title : '',
    content: typeof data.content === 'string' ? data.content : '',
    image_paths: images.map((path) => fileAddress(domain, String(path))),
    files: files.map((file) => {
      const path = String(file.path ?? '')
      const type = extensionOf(path)
      return { ...file, name: `${String(file.name ?? '')}.${type}`, path, type, url: fileAddress(domain, path) }
    }),
    is_collect: Number(data.is_collect) || 0,
  }
}
