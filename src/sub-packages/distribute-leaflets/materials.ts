// Service materials of a project: the rows of the lists (age text, attachments with their kind) and the
// texts of the screens.
import { getDateDiff } from '@/utils/utils'

export type AttachmentType = 'pdf' | 'doc' | 'zip' | ''

export interface Material {
  id: number | string
  user_name?: string
  picture?: string
  link?: string
  remark?: string
  updated_at?: string
  image_urls?: string[] | null
  file_urls?: string[] | null
  file_paths?: string[] | null
  is_self?: number | string
  [field: string]: unknown
}

export interface Attachment {
  name: string
  type: AttachmentType
  url: string
}

export interface MaterialRow extends Material {
  fileList: Attachment[]
}

export const MATERIALS_PAGE_SIZE = 25

/** A page of the project's service materials. */
export const materialsPageRequest = (buildId: string, page: number) => ({ buildId, page, size: MATERIALS_PAGE_SIZE })
export const ALL_MATERIALS = { page: 1, size: 10000 } as const
export const MAX_PICTURES = 9
export const REMARK_MAX = 500
/** The upload directory of the materials' pictures (the helper's default). */
export const MATERIAL_DIRECTORY = 1
export const DELETED_TOAST_MS = 3000
export const DETAIL_URL = '/sub-packages/distribute-leaflets/pages/service-details/index'
export const SUPPLEMENT_URL = '/sub-packages/distribute-leaflets/pages/supplement-data/index'
export const TEXTS = {
  listDelete: '确定要删除该服务资料吗？',
  detailDelete: '您确定删除该服务资料吗?',
  deleted: '删除成功',
  added: '添加成功',
  noPicture: '请上传图片',
} as const

/** An attachment's kind from its address: the first of pdf, doc (doc/docx/rtf), zip that it holds. */
export function attachmentType(url: unknown): AttachmentType {
  const text = String(url ?? '')
  if (text.includes('pdf')) return 'pdf'
  if (text.includes('doc') || text.includes('docx') || text.includes('rtf')) return 'doc'
  if (text.includes('zip')) return 'zip'
  return ''
}

/** The icon of an attachment: its own for pdf and zip, the general document icon for the rest. */
export const attachmentIcon = (type: AttachmentType): string =>
  type === 'pdf' ? 'description' : type === 'zip' ? 'bag-o' : 'notes-o'

const list = (value: unknown): string[] => (Array.isArray(value) ? value.map(String) : [])

/** A material as a list row: its age and its attachments, each labelled with its stored path. */
export function materialRow(material: Material): MaterialRow {
  const paths = list(material.file_paths)
  return {
    ...material,
    updated_at: getDateDiff(String(material.updated_at ?? '')),
    fileList: list(material.file_urls).map((url, i) => ({ name: paths[i] ?? '', type: attachmentType(url), url })),
  }
}

export const materialRows = (data: unknown): MaterialRow[] => {
  const rows = (data as { list?: unknown } | null | undefined)?.list
  return Array.isArray(rows) ? (rows as Material[]).map(materialRow) : []
}

export const isOwn = (material: Pick<Material, 'is_self'>): boolean => Number(material.is_self) === 1

/** The avatar text when there is no picture: the author's first character. */
export const initialOf = (name: unknown): string => String(name ?? '').slice(0, 1)

/** The supplement's request: pictures only (no attachments, no link). */
export const supplementArguments = (buildId: unknown, remark: string, imagePaths: readonly string[]) => ({
  buildId,
  remark,
  imagePaths: [...imagePaths],
  filePaths: [],
  link: '',
})
