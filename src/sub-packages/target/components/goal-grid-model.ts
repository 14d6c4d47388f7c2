// The goal-setting grid: tabs, lines and cells, which lines open and which cells take figures, the
// column totals (exact decimals) and the cells a save sends.
import type { Big } from 'big.js'
import { checkAmount, type AmountRule } from '@/utils/amount-input'
import { parseMoney } from '@/utils/money'
import type { BrandGoal } from './brand-goal-model'

/** One goal's figure on a line; fields the server adds stay with the cell and go back with it. */
export interface GoalCell {
  goal_id: number | string
  num: number | string
  [field: string]: unknown
}

export interface GoalGridRow {
  id: number | string
  name: string
  /** "1" province, "2" dealer, "3" department or person. */
  type: string | number
  /** On type "3": not 0 for a department. */
  department?: number | string
  goal_list: GoalCell[]
}

/** A header cell: the first names the line column; the others are goals. */
export type GoalHeaderCell = Pick<BrandGoal, 'name' | 'begin_at'> & Partial<BrandGoal>

export interface GoalGridTab {
  name: string
  slotName: 'province' | 'person'
  data: { target: GoalHeaderCell[]; data: GoalGridRow[] }
}

export interface OpenLineEvent {
  id: number | string
  type: 1 | 3
}

const FIGURE = /^[-+]?(?:\d+(?:\.\d*)?|\.\d+)$/

/** A cell's figure as a decimal; null when it does not read as one (empty, "-", letters). */
export function readFigure(value: unknown): Big | null {
  if (typeof value === 'number') return Number.isFinite(value) ? parseMoney(value) : null
  if (typeof value !== 'string') return null
  const text = value.trim()
  return FIGURE.test(text) ? parseMoney(text) : null
}

export const isBlankLine = (line: GoalGridRow) => Number(line.id) === 0
export const isDepartmentLine = (line: GoalGridRow) => String(line.type) === '3' && Number(line.department) !== 0
export const isProvinceLine = (line: GoalGridRow) => String(line.type) === '1'
/** A line whose name opens the lines below it. */
export const opensFurther = (line: GoalGridRow) => isProvinceLine(line) || isDepartmentLine(line)

export function isReadOnlyCell(line: GoalGridRow, cell: GoalCell): boolean {
  return isDepartmentLine(line) || isBlankLine(line) || Number(cell.goal_id) === 0
}

/** What a tap on a line's name opens, or null. */
export function openEventOf(line: GoalGridRow): OpenLineEvent | null {
  if (isProvinceLine(line)) return { id: line.id, type: 1 }
  if (isDepartmentLine(line)) return { id: line.id, type: 3 }
  return null
}

/**
 * The column totals of a tab: the sum of each column's figures over the lines whose id is not 0
 * (department lines included), unreadable figures counting 0; one total per cell of the first line,
 * each written out with all its decimals.
 */
export function columnTotals(lines: readonly GoalGridRow[]): string[] {
  const width = lines[0]?.goal_list?.length ?? 0
  const sums: Big[] = Array.from({ length: width }, () => parseMoney(0)!)
  for (const line of lines) {
    if (isBlankLine(line)) continue
    const cells = line.goal_list ?? []
    for (let i = 0; i < width && i < cells.length; i++) {
      const figure = readFigure(cells[i].num)
      if (figure) sums[i] = sums[i].plus(figure)
    }
  }
  return sums.map((s) => s.toFixed())
}

/**
 * A typed figure is an amount (0 passes): past twelve digits, with more than two decimals or below 0 it
 * is refused, as a number would lose digits on the way (twelve digits and two decimals fit a float
 * exactly). A cell that does not read as a figure at all (empty, "-", letters) still counts 0.
 */
const FIGURE_RULE: AmountRule = { label: '目标', allowZero: true }

/** The grid's inputs keep a sign: "+5" is 5. */
const checkTyped = (num: unknown) => checkAmount(String(num ?? '').replace(/^\s*\+/, ''), FIGURE_RULE)

/** A cell's figure as it is sent (the server takes a number): 0 for no figure; null when it is refused. */
function figureToSend(line: GoalGridRow, cell: GoalCell): number | null {
  // A read-only cell goes back with the figure it came with.
  if (isReadOnlyCell(line, cell)) return Number(readFigure(cell.num)?.toString() ?? 0)
  const check = checkTyped(cell.num)
  if (check.problem === 'empty' || check.problem === 'notNumber') return 0
  return check.problem ? null : Number(check.value)
}

const cellsToSend = (tabs: readonly GoalGridTab[]) =>
  tabs.flatMap((tab) =>
    tab.data.data
      .filter((line) => !isBlankLine(line))
      .flatMap((line) =>
        (line.goal_list ?? []).filter((cell) => Number(cell.goal_id) !== 0).map((cell) => ({ line, cell })),
      ),
  )

/** The message of the first typed figure a save refuses; '' when all of them may be sent. */
export function figureMessage(tabs: readonly GoalGridTab[]): string {
  for (const { line, cell } of cellsToSend(tabs)) {
    if (figureToSend(line, cell) === null) return checkTyped(cell.num).message
  }
  return ''
}

/**
 * The cells a save sends: every cell of a line whose id is not 0 whose goal_id is not 0, with `num`
 * written back into the cell as a number (0 when it does not read as one). The caller
 * tests `figureMessage` first: a refused figure is left as typed.
 */
export function collectCells(tabs: readonly GoalGridTab[]): GoalCell[] {
  return cellsToSend(tabs).map(({ line, cell }) => {
    cell.num = figureToSend(line, cell) ?? cell.num
    return cell
  })
}
