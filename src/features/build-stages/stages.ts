// The construction stages of the diary forms and their standards (a remark, example pictures).
import { tipStages } from '@/components/hour-tip/hour-tip'

export interface StageRow {
  id: number | string
  name?: string
  /** A text, or (the dispatch stages) a list of texts. */
  remark?: string | string[] | null
  file_paths?: unknown[] | null
  is_open?: number | string | null
  [field: string]: unknown
}

/** `type` of the stage list: the stages of one construction. */
const CONSTRUCTION_STAGES = 2

/** The stage list a diary page asks for its construction `id` (of the kind `buildType`). */
export const shownStagesPayload = (id: string, buildType: string) => ({
  type: CONSTRUCTION_STAGES,
  build_id: id,
  build_type: buildType,
})

const isFilled = (value: unknown) => (Array.isArray(value) ? value.length > 0 : Boolean(value))
const hasTip = (row: StageRow) => isFilled(row.remark) || isFilled(row.file_paths)

/** A stage's remark as one text. */
export const remarkText = (row: StageRow): string =>
  Array.isArray(row.remark) ? row.remark.join('\n') : String(row.remark ?? '')

/** The stages whose standard can be shown: a remark or example pictures. */
export const stagesWithTip = (rows: readonly StageRow[]): StageRow[] => rows.filter(hasTip)

/** The tips of the stage pop-up: open stages (`is_open` empty, 0 or 1) with a remark or pictures. */
export const tipRows = (rows: readonly StageRow[]): StageRow[] => tipStages(rows)

/** The toast that stops a diary entry: a stage is needed only while some stage carries a standard. */
export function diaryProblem(chosen: readonly unknown[], tips: readonly unknown[], pictures: readonly unknown[]) {
  if (!chosen.length && tips.length) return '请选择阶段'
  if (!pictures.length) return '请添加图片'
  return null
}
