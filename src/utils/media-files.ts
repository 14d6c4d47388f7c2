// Pictures and documents a form attaches through the media upload: the record the server files each
// one under, and how a chosen file is named and sized on screen.
import { isDocumentAddress } from './file-kind'

export interface MediaFileRecord {
  file_id: string
  file_name?: string
  file_size: number
  file_type?: string
  file_url: ''
}

/** A picture chosen for a form, with its record once its upload succeeded. */
export interface ChosenFile {
  /** Tells the files apart: an upload answer finds its own file by it. */
  uid: number
  path: string
  size: number
  name?: string
  type?: string
  record?: MediaFileRecord
}

/** The record of a picture whose upload answered the media id. */
export function toFileRecord(file: Pick<ChosenFile, 'name' | 'size' | 'type'>, mediaId: string): MediaFileRecord {
  const record: MediaFileRecord = { file_id: mediaId, file_size: file.size, file_url: '' }
  if (file.name !== undefined) record.file_name = file.name
  if (file.type !== undefined) record.file_type = file.type
  return record
}

/** The icon a document gets; the endings are read as written, so "PDF" gets the general one. */
export type DocumentIcon = 'word' | 'pdf' | 'file'

/** The icon of a document by the letters after its last dot; null for anything else (a picture). */
export function documentIconOf(text: string): DocumentIcon | null {
  if (!isDocumentAddress(text)) return null
  const ending = text.slice(text.lastIndexOf('.') + 1)
  if (ending === 'doc' || ending === 'docx') return 'word'
  if (ending === 'pdf') return 'pdf'
  return 'file'
}

const KB = 1024

/** 1536 bytes give "1.50kb" (also above a megabyte), 500 give "500b"; "" for 0 or no size. */
export function formatFileSize(bytes: unknown): string {
  const n = Number(bytes)
  if (!n || !Number.isFinite(n)) return ''
  return n >= KB ? `${(n / KB).toFixed(2)}kb` : `${n}b`
}

/** The file's name, or the part of its path after the last "/". */
export function fileLabelOf(file: Pick<ChosenFile, 'name' | 'path'>): string {
  return file.name || file.path.slice(file.path.lastIndexOf('/') + 1)
}
