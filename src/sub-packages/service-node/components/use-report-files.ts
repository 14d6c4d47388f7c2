// The attachments of a hand-in (a design scheme, a construction report): up to three pictures added
// through the upload pop-up, each kept whole as {name, value, file_url}; a failed upload adds nothing.
import { ref } from 'vue'
import type { UploadResult } from '@/utils/form'
import type { UploadExpose, UploadSuccess } from '@/components/upload/types'
import type { SchemeFile } from '../node-task'
import { MAX_ATTACHMENTS } from '../service-record'

/** The upload pop-up offers pictures only. */
export const PICTURES_ONLY = [1]

export function useReportFiles() {
  const files = ref<SchemeFile[]>([])
  const uploader = ref<UploadExpose | null>(null)

  function onAdd() {
    if (files.value.length < MAX_ATTACHMENTS) uploader.value?.open()
  }

  function onUploaded(result: UploadSuccess) {
    if (Array.isArray(result) || files.value.length >= MAX_ATTACHMENTS) return
    const file = result as UploadResult
    files.value = [...files.value, { name: file.name, value: file.file_path, file_url: file.file_url }]
  }

  function onRemove(index: number) {
    files.value = files.value.filter((_, i) => i !== index)
  }

  return { files, uploader, onAdd, onUploaded, onRemove }
}
