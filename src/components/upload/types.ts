import type { SheetExpose } from '@/composables/use-sheet'
import type { UploadResult } from '@/utils/form'

/** What `success` carries: one file's upload result, or the full addresses of several pictures. */
export type UploadSuccess = UploadResult | string[]

export type UploadExpose = SheetExpose

export const UPLOADING_TEXT = '上传中,请耐心等待'
