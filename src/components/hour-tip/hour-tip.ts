// The stages the stage example shows: switched on (`is_open` absent, 0 or 1), with lines or pictures.

export interface TipStage {
  id?: number | string
  name?: string
  is_open?: number | string | null
  /** Describing lines; a single text (the service stages) counts as one line. */
  remark?: string[] | string | null
  file_paths?: unknown[] | null
  [field: string]: unknown
}

/** Pictures shown per stage at the most. */
export const TIP_PICTURES_MAX = 3

const ON = ['', '0', '1']
const isFilled = (value: unknown) => (Array.isArray(value) ? value.length > 0 : Boolean(value))

export function tipStages<T extends TipStage>(list: readonly T[] | null | undefined): T[] {
  return (list ?? []).filter(
    (s) => ON.includes(String(s.is_open ?? '')) && (isFilled(s.remark) || isFilled(s.file_paths)),
  )
}

/** A stage's describing lines. */
export const tipLines = (stage: TipStage): string[] =>
  Array.isArray(stage.remark) ? stage.remark.map(String) : stage.remark ? [String(stage.remark)] : []

/** The example pictures shown: three at the most. */
export const tipPictures = (stage: TipStage): string[] =>
  Array.isArray(stage.file_paths) ? stage.file_paths.slice(0, TIP_PICTURES_MAX).map(String) : []

/** An instruction line as shown: "1. text". */
export const tipLine = (text: string, index: number) => `${index + 1}. ${text}`
