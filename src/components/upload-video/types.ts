import type { RawUploadAnswer } from '@/utils/form'

export type { RawUploadAnswer }

/** What a page calls on the video and picture list through a reference. */
export interface UploadVideoExpose {
  /** The add icon: choose a video or pictures. */
  chooseUploads(): Promise<void>
  /** The delete icon of entry `index`. */
  delImage(index: number): Promise<void>
  /** A tap on entry `index`: all entries as pictures, from that one. */
  previewImage(index: number): void
  /** Uploads the pictures kept for a joint upload. */
  unifiedUpload(): Promise<void>
}
