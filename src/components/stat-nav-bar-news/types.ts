/** The `status` that marks the type selector. */
export const SELECT_STATUS = 'select'

export interface StatCounter {
  name: string
  num?: number | string
  /** The page's status value, or "select" for the type selector. */
  status?: unknown
  [field: string]: unknown
}

export interface StatType {
  id: number | string
  name: string
  [field: string]: unknown
}
