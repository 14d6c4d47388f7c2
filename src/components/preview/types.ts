export type PreviewKind = 'img' | 'video' | 'file' | string

/** What a page calls on the preview through a reference. */
export interface PreviewExpose {
  /**
   * "img": one address or a list (only the pictures of it are shown, opened at `current`: a position
   * in the given list, or an address); "video": plays one address; "file": downloads one address
   * and opens it. Any other kind does nothing.
   */
  preview(kind: PreviewKind, target: string | readonly string[], current?: number | string): Promise<void>
}
