import type { FieldOption } from '@/utils/field-groups'

/** The three option lists of the chip fields. */
export interface SystenTagList {
  houseType?: FieldOption[]
  decorStyle?: FieldOption[]
  brandGrade?: FieldOption[]
}

/**
 * "clues": the leads form (images in one list with the upload pop-up, a copy of the groups shown at
 * first); "client": the customers form (one picture field per image field, `team_size` a number, the
 * screen's own groups shown from the start).
 */
export type GeneralFormVariant = 'clues' | 'client'

/** An image of the leads form. */
export interface ImageEntry {
  name: string
  value: string
  file_url: string
}

/** What a screen reads and calls on the form through a reference. */
export interface GeneralFormExpose {
  /**
   * The room number as stored: building, unit and room joined by ",". An echoed value the user did not
   * touch comes back as it was given.
   */
  readonly roomNo: string
  /** Whether the groups hold a room-number field. */
  readonly hasRoomNo: boolean
  /** Adds stored images (an edit's), without the nine-image cap, and reports the whole list. */
  setFilePath(list: readonly string[]): void
}
