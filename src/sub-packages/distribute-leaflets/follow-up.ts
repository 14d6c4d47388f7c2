// A follow-up record of a project: pictures (required), a text and at most one stage, whose "#name "
// prefix the text box keeps in front of the text.
export const FOLLOW_DIRECTORY = 24
export const MAX_PICTURES = 9
export const BACK_AFTER_MS = 1500
/** 提交 acts on a tap, then drops taps until this long has passed since the last one. */
export const SUBMIT_GUARD_MS = 500
export const TEXTS = { noPicture: '请添加图片', added: '添加成功' } as const

export interface FollowUpEntry {
  buildId: number | string
  text: string
  stageId: number | string | ''
  pictures: readonly string[]
}

/** The toast that stops a follow-up before anything is uploaded; "" when it may go. */
export const followUpStop = (entry: Pick<FollowUpEntry, 'pictures'>) => (entry.pictures.length ? '' : TEXTS.noPicture)

/** The arguments of `dlBuildAddRecordApi`: the text as the box holds it, prefix included. */
export function followUpArguments(entry: FollowUpEntry, imagePaths: readonly string[]) {
  return { buildId: entry.buildId, remark: entry.text, imagePaths: [...imagePaths], stageId: entry.stageId }
}

/** What `projectDispatch/addProjectRecrod` receives for a diary entry: the stage ids joined by ",". */
export function diaryArguments(
  buildId: number | string,
  entry: { stageIds: readonly (number | string)[]; remark: string; paths: readonly string[] },
) {
  return {
    build_id: Number(buildId),
    remark: entry.remark,
    stage_ids: entry.stageIds.map(String).join(','),
    image_paths: [...entry.paths],
  }
}
