// The construction task's records apart from their drawing: the start and completion report, the diary
// entry and the diary's day groups and chips. Pure: no Vue.
import type { SchemeFile } from './node-task'

/** `status` of the report page: 1 starts the construction, any other value reports its completion. */
export const REPORT_START = 1

export interface ReportTexts {
  title: string
  placeholder: string
  question: string
}

export function reportTexts(status: number): ReportTexts {
  return status === REPORT_START
    ? { title: '开始施工', placeholder: '是否达到开工标准，如基底情况自检说明书', question: '确定开始施工？' }
    : { title: '确定完工', placeholder: '是否按要求完工，验收内容及说明，如施工验收单', question: '确定完工？' }
}

/** What the start or completion report sends: the attachments whole, in order; the note may be empty. */
export function reportBody(taskId: string, content: string, files: readonly SchemeFile[]) {
  return { service_task_id: taskId, content, image_paths: files.map((f) => ({ ...f })) }
}

export function diaryBody(taskId: string, content: string, stageIds: readonly unknown[], paths: readonly string[]) {
  return {
    service_task_id: Number(taskId),
    content,
    stage_ids: stageIds.map(String).join(','),
    image_paths: [...paths],
  }
}

// The diary's day groups and chips are shared with the dispatch records.
export {
  chipsOfStat,
  DEFAULT_STAGE_NAME,
  FIRST_CHIPS,
  groupDiary,
  toTimeLineRecord,
  withListCounts,
  type DiaryChip,
  type DiaryDay,
  type DiaryEntry,
  type DiaryRecord,
} from '@/features/build-stages/diary-days'
