/** A step of `productStep`. */
export interface ProductStepEntry {
  id?: number | string
  /** Shown in the circle (`num` first); the position from 1 when both are absent. */
  num?: number | string
  number?: number | string
  title: string
}
