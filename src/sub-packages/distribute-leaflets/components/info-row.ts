// The lines of a project's time and crew block, by status: which lines show and what each says.
import type { DispatchProject } from '@/store/modules/distribute-leaflets'
import { crewText } from '../constants'

export type InfoLineKind =
  'plan' | 'expected' | 'start' | 'expectedEnd' | 'finish' | 'principal' | 'assistant' | 'progress'

export interface InfoLine {
  kind: InfoLineKind
  label: string
  /** Empty for the progress line, which draws a bar. */
  value: string
}

export interface InfoProgress {
  percent: number
  color: string
  /** "延期" and the server's `end_hour`, overdue projects only. */
  delay: string
}

export const PROGRESS_BLUE = '#1890FF'
export const PROGRESS_RED = '#F73333'
const OVERDUE = 5

const LINES_BY_STATUS: Readonly<Record<number, readonly InfoLineKind[]>> = {
  1: ['plan'],
  2: ['principal', 'assistant', 'plan'],
  3: ['start', 'expectedEnd', 'principal', 'progress'],
  4: ['start', 'finish', 'principal'],
  5: ['start', 'expectedEnd', 'principal', 'progress'],
  6: ['principal', 'plan'],
  7: ['start', 'finish', 'principal'],
}

const LABELS: Readonly<Record<InfoLineKind, string>> = {
  plan: '计划时间:',
  expected: '期望时间:',
  start: '开始时间:',
  expectedEnd: '预计结束:',
  finish: '完成时间:',
  principal: '负责人:',
  assistant: '协作人:',
  progress: '施工进度:',
}

export interface InfoProject extends DispatchProject {
  works?: DispatchProject['user_data']
  percent?: number
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
/** A missing time is a single blank. */
const orBlank = (v: unknown) => text(v) || ' '

/** In status 1 the wished window stands in for the plan when someone else chose it. */
function showsExpected(d: InfoProject, isBrandSide: boolean): boolean {
  return isBrandSide ? Number(d.source_type) === 2 : Number(d.assign_type) === 2
}

function valueOf(kind: InfoLineKind, d: InfoProject): string {
  const works = Array.isArray(d.works) ? d.works : []
  switch (kind) {
    case 'plan':
      return `${text(d.start_at)}至 ${text(d.end_at)}`
    case 'expected':
      return `${text(d.expected_start_at)}至 ${text(d.expected_end_at)}`
    case 'start':
      return orBlank(d.begin_at)
    case 'expectedEnd':
      return text(d.end_at)
    case 'finish':
      return orBlank(d.complete_at)
    case 'principal':
      return crewText(works.filter((w) => Number(w.role) === 1))
    case 'assistant':
      return crewText(works.filter((w) => Number(w.role) === 2))
    case 'progress':
      return ''
  }
}

/** The block's lines top to bottom; none without a status. */
export function infoLines(d: InfoProject, isBrandSide: boolean): InfoLine[] {
  const status = Number(d.status)
  const kinds = LINES_BY_STATUS[status] ?? []
  return kinds.map((k) => {
    const kind = k === 'plan' && status === 1 && showsExpected(d, isBrandSide) ? 'expected' : k
    return { kind, label: LABELS[kind], value: valueOf(kind, d) }
  })
}

/** The progress bar: blue below status 5, red from 5 on with the delay beside it in status 5. */
export function infoProgress(d: InfoProject): InfoProgress {
  const status = Number(d.status)
  return {
    percent: Math.min(100, Math.max(0, Number(d.percent) || 0)),
    color: status >= OVERDUE ? PROGRESS_RED : PROGRESS_BLUE,
    delay: status === OVERDUE ? `延期${text(d.end_hour)}` : '',
  }
}
