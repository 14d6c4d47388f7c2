import type { ApprovalRun } from '@/types/records'

/** What a host page calls on the run detail through a reference. */
export interface ApproveDetailExpose {
  /** Loads and shows the run; `labelMode` "1" looks for the customer under "客户" first. */
  getApproveDetail(id: number | string, labelMode?: string): Promise<void>
  /** Opens the mention-aware remark editor; with `keep` false its text and mentions start empty. */
  addNote(keep: boolean): void
}

export interface ApproveDetailEvents {
  status: [status: number]
  inited: [run: ApprovalRun]
  /** The run cannot be shown: no id, or refused before anything was shown. */
  missing: []
}
