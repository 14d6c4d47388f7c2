// Where the records block and the stage overview get their figures: a construction task of the service
// nodes or a dispatch project. Each source answers with the request layer's envelope.
import type { DiaryChip } from './diary-days'

export interface TrendSource {
  /** The chips of the block (全部, 打卡签到 and the stages); null keeps the chips shown. */
  loadChips(orderId: number | string): Promise<DiaryChip[] | null>
  /** The records of a chip ('' all, 'b' sign-ins, else a stage id), all in one answer. */
  loadRecords(orderId: number | string, tagId: number | string): Promise<unknown>
  /** Subscribes a reload of the chips to "a record was added"; answers the unsubscribe. */
  onRecordAdded?(reloadChips: () => void): () => void
  /** Shows stage labels on the records (not on sign-ins). */
  showStage?: boolean
}

export interface StageSource {
  loadStages(orderId: number | string): Promise<unknown>
  /** The dispatch overview: numbered steps with up to three pictures, "暂无动态" when empty. */
  steps?: boolean
}
