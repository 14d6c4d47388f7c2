// The demo file library: one folder tree per company kind, the way the file service lists it. Paths
// are folder names joined without separator, each ending in "/". The brand side sees its own folders
// beside 共享盘/; the store side's root is 共享盘/ itself (its listing answers with that path).
// Every kind of file the library tells apart is here: pictures, a video, documents, archives, a psd.
// ?mockFiles=N (or setBulkFiles) puts N more pictures into 共享盘/批量素材/.
import { FILE_HOST } from '@/config'

export const SHARED_DRIVE = '共享盘/'
/** Where the bulk files go. */
export const BULK_FOLDER = `${SHARED_DRIVE}批量素材/`
/** Path of the demo files on the file host. */
export const LIBRARY_FILE_PATH = '/library/'

export interface LibraryEntry {
  /** The folder the file lies in ("" the root). */
  folder: string
  name: string
  /** Bytes, shown as a text. */
  bytes: number
}

const FOLDERS_BRAND = [
  '',
  SHARED_DRIVE,
  '品牌手册/',
  '培训资料/',
  '培训资料/新人入职/',
  `${SHARED_DRIVE}门店物料/`,
  `${SHARED_DRIVE}门店物料/2024/`,
]

const FILES: LibraryEntry[] = [
  { folder: '', name: '公司介绍.pdf', bytes: 2_411_724 },
  { folder: '品牌手册/', name: '品牌视觉手册.pdf', bytes: 8_650_752 },
  { folder: '品牌手册/', name: '标志源文件.psd', bytes: 15_728_640 },
  { folder: '培训资料/', name: '销售话术.docx', bytes: 53_248 },
  { folder: '培训资料/', name: '产品讲解.mp4', bytes: 31_457_280 },
  { folder: '培训资料/新人入职/', name: '入职须知.txt', bytes: 2_048 },
  { folder: SHARED_DRIVE, name: '门店陈列标准.docx', bytes: 184_320 },
  { folder: SHARED_DRIVE, name: '新品海报.jpg', bytes: 356_352 },
  { folder: SHARED_DRIVE, name: '安装演示.mp4', bytes: 20_971_520 },
  { folder: SHARED_DRIVE, name: '价格表.xlsx', bytes: 40_960 },
  { folder: `${SHARED_DRIVE}门店物料/`, name: '门头效果图.png', bytes: 921_600 },
  { folder: `${SHARED_DRIVE}门店物料/`, name: '物料清单.xls', bytes: 27_648 },
  { folder: `${SHARED_DRIVE}门店物料/`, name: '素材包.zip', bytes: 52_428_800 },
  { folder: `${SHARED_DRIVE}门店物料/`, name: '宣传单页.psd', bytes: 10_485_760 },
  { folder: `${SHARED_DRIVE}门店物料/2024/`, name: '春季活动主图.jpg', bytes: 409_600 },
  { folder: `${SHARED_DRIVE}门店物料/2024/`, name: '活动方案.rar', bytes: 3_145_728 },
]

let bulkFiles = 0

/** Adds `count` pictures in BULK_FOLDER (0 removes them). */
export function setBulkFiles(count: number): void {
  bulkFiles = Math.max(0, Math.floor(count))
}

function bulk(): LibraryEntry[] {
  return Array.from({ length: bulkFiles }, (_, i) => ({
    folder: BULK_FOLDER,
    name: `素材${String(i + 1).padStart(4, '0')}.jpg`,
    bytes: 102_400 + i * 512,
  }))
}

export function allFiles(): LibraryEntry[] {
  return [...FILES, ...bulk()]
}

export function allFolders(): string[] {
  return bulkFiles ? [...FOLDERS_BRAND, BULK_FOLDER] : FOLDERS_BRAND
}

/** "1.5MB" and the like, as the file service writes sizes. */
export function sizeText(bytes: number): string {
  if (bytes >= 1024 * 1024) return `${(bytes / 1024 / 1024).toFixed(1).replace(/\.0$/, '')}MB`
  if (bytes >= 1024) return `${Math.round(bytes / 1024)}KB`
  return `${bytes}B`
}

/** The file's address on the file host. */
export function fileUrl(entry: LibraryEntry): string {
  const path = `${entry.folder}${entry.name}`.split('/').map(encodeURIComponent).join('/')
  return `${FILE_HOST}${LIBRARY_FILE_PATH}${path}`
}
