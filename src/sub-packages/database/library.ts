// The file library's rules: the kind of a file by the end of its address, what a tap on a row does,
// the breadcrumb, and the recent list.
import { PICTURE_ENDINGS } from '@/utils/file-kind'
import type { RecentRecord } from '@/store/modules/database'

/** Documents open in the system's viewer after a download. */
export const DOCUMENT_ENDINGS = ['docx', 'doc', 'xls', 'xlsx', 'ppt', 'pptx', 'pdf', 'html', 'txt'] as const
export const VIDEO_ENDINGS = ['mp4', 'm4v', 'mov', 'avi', 'dat', 'mkv', 'flv', 'vob'] as const
export const ARCHIVE_ENDINGS = [
  'zip',
  'rar',
  '7z',
  'apz',
  'ar',
  'bz',
  'car',
  'dar',
  'cpgz',
  'ha',
  'hbc',
  'hbc2',
  'hbe',
  'hpk',
  'hyp',
  'cdr',
] as const
export const PSD_ENDING = 'psd'

/** The root of a store-side company's library, put before its breadcrumb paths. */
export const SHARED_DRIVE = '共享盘/'
export const HOME_CRUMB = '主页'
/** `company.type` of a store-side company. */
const STORE_SIDE = 2

/** A folder of a listing: its name, ending in "/". */
export interface LibraryFolder {
  key: string
  [field: string]: unknown
}

/** A file of a listing; `size` is a ready-made text. */
export interface LibraryFile {
  key: string
  url: string
  size: string
  [field: string]: unknown
}

export interface KindFlags {
  download: boolean
  video: boolean
  zip: boolean
  img: boolean
}

export type LibraryRow = LibraryFile & KindFlags

export interface Listing {
  folder: LibraryFolder[]
  file: LibraryRow[]
  /** The listed folder's path, ending in "/"; empty for the root. */
  current_path: string
}

export interface Crumb {
  name: string
}

// The endings are matched on the end of the whole address, in any letter case, with no dot needed:
// "…/car" is an archive as much as "….car".
const endsWithAny = (address: string, endings: readonly string[]) => {
  const text = address.toLowerCase()
  return endings.some((e) => text.endsWith(e))
}

export const isDocument = (url: string) => endsWithAny(url, DOCUMENT_ENDINGS)
export const isArchive = (url: string) => endsWithAny(url, ARCHIVE_ENDINGS)
export const isPsd = (url: string) => endsWithAny(url, [PSD_ENDING])

export function kindFlagsOf(url: unknown): KindFlags {
  const text = typeof url === 'string' ? url : ''
  return {
    download: !isDocument(text),
    video: endsWithAny(text, VIDEO_ENDINGS),
    zip: !isArchive(text),
    img: !isPsd(text),
  }
}

/** A file offers the download button unless it is a document, an archive or a psd file. */
export const canDownload = (row: KindFlags) => row.download && row.zip && row.img

const textOf = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value))

/** A listing answer's `data` as the page shows it: every file with its kind flags. */
export function toListing(data: unknown): Listing {
  const record = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {}
  const folders = Array.isArray(record.folder) ? record.folder : []
  const files = Array.isArray(record.file) ? record.file : []
  return {
    folder: folders
      .filter((f): f is Record<string, unknown> => typeof f === 'object' && f !== null)
      .map((f) => ({ ...f, key: textOf(f.key) })),
    file: files
      .filter((f): f is Record<string, unknown> => typeof f === 'object' && f !== null)
      .map((f) => {
        const url = textOf(f.url)
        return { ...f, key: textOf(f.key), url, size: textOf(f.size), ...kindFlagsOf(url) }
      }),
    current_path: textOf(record.current_path),
  }
}

export const emptyListing = (): Listing => ({ folder: [], file: [], current_path: '' })

/** What a download does once the file is here: 1 open it as a document, 2 save it as a picture, 0 neither. */
export type DownloadKind = 0 | 1 | 2

export function downloadKindOf(url: string): DownloadKind {
  if (isDocument(url)) return 1
  if (endsWithAny(url, PICTURE_ENDINGS)) return 2
  return 0
}

/** What a tap on a row shows. */
export type PreviewAction = 'video' | 'document' | 'refuse' | 'picture'

export function previewActionOf(row: Pick<LibraryRow, 'url' | 'video'>): PreviewAction {
  if (row.video) return 'video'
  if (isDocument(row.url)) return 'document'
  if (isArchive(row.url) || isPsd(row.url)) return 'refuse'
  return 'picture'
}

/** The type a document viewer is told: the text after the last "." of the address. */
export function fileTypeOf(url: string): string {
  const dot = url.lastIndexOf('.')
  return dot < 0 ? '' : url.slice(dot + 1)
}

/** A row's title in the recent list: its key without any "/". */
export const titleOf = (key: string) => key.replace(/\//g, '')

/** The recent list after looking at `row` at `time`: the new record first, no key twice. */
export function withRecent(
  list: readonly RecentRecord[],
  row: LibraryRow | RecentRecord,
  time: number,
): RecentRecord[] {
  const record: RecentRecord = {
    key: row.key,
    download: row.download,
    video: row.video,
    zip: row.zip,
    img: row.img,
    size: row.size,
    time,
    url: row.url,
  }
  return [record, ...list.filter((r) => r.key !== record.key)]
}

/** Where a tap on a breadcrumb item leads: the new breadcrumb and the path to list, or nothing. */
export function crumbStep(
  crumbs: readonly Crumb[],
  index: number,
  companyType: number,
): { crumbs: Crumb[]; path: string } | null {
  const item = crumbs[index]
  if (!item) return null
  if (item.name === HOME_CRUMB) return { crumbs: [{ name: HOME_CRUMB }], path: '' }
  if (index === crumbs.length - 1) return null
  if (item.name === SHARED_DRIVE) return { crumbs: [{ name: HOME_CRUMB }, { name: SHARED_DRIVE }], path: SHARED_DRIVE }
  const kept = crumbs.slice(0, index + 1).map((c) => ({ name: c.name }))
  const joined = kept
    .slice(1)
    .map((c) => c.name)
    .join('')
  return { crumbs: kept, path: companyType === STORE_SIDE ? `${SHARED_DRIVE}${joined}` : joined }
}
