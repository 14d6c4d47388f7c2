// The stages the stage example shows: switched on (or without a switch), with lines or pictures.

export interface TipStage {
  id?: number | string
  name?: string
  is_open?: number
  remark?: string[]
  file_paths?: string[]
  [field: string]: unknown
}

/** Pictures shown per stage at the most. */
export const TIP_PICTURES_MAX = 3

export function tipStages(list: readonly TipStage[] | null | undefined): TipStage[] {
  return (list ?? []).filter((s) => {
    const isOn = s.is_open === undefined || s.is_open === null || s.is_open === 1
    const hasContent =
      (Array.isArray(s.remark) && s.remark.length > 0) || (Array.isArray(s.file_paths) && s.file_paths.length > 0)
    return isOn && hasContent
  })
}

/** An instruction line as shown: "1. text". */
export const tipLine = (text: string, index: number) => `${index + 1}. ${text}`
