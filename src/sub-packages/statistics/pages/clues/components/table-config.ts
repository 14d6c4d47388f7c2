// The table constants of the lead statistics: its request map and the shared table rules.
export { getTableColumnWidth, isObjectEqual, REQUEST_SIZE } from '@/components/table-shower/table'

/** Request index → endpoint of the lead tables. */
export const EXECUTE_REQUEST_MAP: Readonly<Record<number, string>> = Object.freeze({ 1: '/data/clue/stat/clueTags' })
