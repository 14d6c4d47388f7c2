/** What a screen calls on the logistics form through a reference. */
export interface LogisticsFormExpose {
  /**
   * The stored paths of the pictures the uploader shows, in order, once an upload under way has ended;
   * null when an upload failed (the upload helper has told the user).
   */
  photoPaths(): Promise<string[] | null>
}
