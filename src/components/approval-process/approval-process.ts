// What the approval timeline draws for each level of a run and each person on it, from the level and
// the run's status.
import type { ApprovalLevel, ApprovalSigner } from '@/types/records'

export const START_LEVEL = 1
export const APPROVAL_LEVEL = 2
export const COPY_LEVEL = 3
export const END_LEVEL = 4

/** Run statuses (`info.status`). */
export const RUN_WAITING = 1
export const RUN_IN_APPROVAL = 2
export const RUN_PASSED = 3
export const RUN_REJECTED = 4
export const RUN_REVOKED = 5

/** Level status of a level that has passed, and of one that rejected the run. */
export const LEVEL_DONE = 3
export const LEVEL_REJECTED = 4

/** A person's decision (`status`): 1 passed, 2 rejected; `handle_status` 2 handled. */
const PERSON_PASSED = 1
const PERSON_REJECTED = 2
const HANDLED = 2

export const EMPTY_TEXT = '暂无审批记录～'

export type LevelIcon = 'start' | 'approver' | 'rejected-approver' | 'copy-waiting' | 'copy-reached' | ''
export type Mark = 'done' | 'progress' | 'rejected' | ''

export interface LevelHead {
  icon: LevelIcon
  mark: Mark
  caption: string
}

export interface PersonRow {
  mark: Mark
  /** "发起审批" on the start level. */
  started: boolean
  /** The decision's label ("已通过", "已拒绝" or empty); null when the person has not decided. */
  verdict: string | null
  isRejected: boolean
  /** "已抄送" on a copy level of a passed run. */
  copied: boolean
  /** The level's time, or empty when the person has no decision and the level is not the start. */
  time: string
}

const VERDICTS: Record<number, string> = { [PERSON_PASSED]: '已通过', [PERSON_REJECTED]: '已拒绝' }

export interface TimelineOptions {
  /** A level whose own status is 3 always carries the done mark (the approval package's timeline). */
  passedLevelDone?: boolean
}

const statusOf = (value: unknown) => (value === '' || value === null || value === undefined ? 0 : Number(value))

/** False for an end level while the run is neither passed nor rejected: it is not drawn then. */
export function isLevelShown(level: ApprovalLevel, runStatus: unknown): boolean {
  const s = statusOf(runStatus)
  return statusOf(level.type) !== END_LEVEL || s === RUN_PASSED || s === RUN_REJECTED
}

function approvalMark(levelStatus: number, s: number): Mark {
  if ((s === RUN_WAITING || s === RUN_IN_APPROVAL) && levelStatus !== LEVEL_DONE) return 'progress'
  // A revoked run marks only the levels that had passed.
  if (s === RUN_REVOKED && levelStatus !== LEVEL_DONE) return ''
  return 'done'
}

function plainHead(level: ApprovalLevel, s: number): LevelHead {
  const levelStatus = statusOf(level.status)
  switch (statusOf(level.type)) {
    case START_LEVEL:
      return { icon: 'start', mark: 'done', caption: '发起审批' }
    case APPROVAL_LEVEL:
      if (levelStatus === LEVEL_REJECTED) return { icon: 'rejected-approver', mark: 'rejected', caption: '审批' }
      return { icon: 'approver', mark: approvalMark(levelStatus, s), caption: '审批' }
    case COPY_LEVEL: {
      const icon = s >= RUN_PASSED ? 'copy-reached' : 'copy-waiting'
      if (s === RUN_REJECTED) return { icon, mark: 'rejected', caption: '抄送' }
      return { icon, mark: s >= RUN_PASSED && s !== RUN_REVOKED ? 'done' : '', caption: '抄送' }
    }
    case END_LEVEL:
      if (s === RUN_PASSED) return { icon: 'start', mark: 'done', caption: '结束' }
      if (s === RUN_REJECTED) return { icon: 'start', mark: 'rejected', caption: '审批拒绝' }
      return { icon: '', mark: '', caption: '' }
    default:
      return { icon: '', mark: '', caption: '' }
  }
}

/** Icon, mark and caption of a level's head. */
export function levelHead(level: ApprovalLevel, runStatus: unknown, options: TimelineOptions = {}): LevelHead {
  const head = plainHead(level, statusOf(runStatus))
  if (options.passedLevelDone && statusOf(level.status) === LEVEL_DONE) return { ...head, mark: 'done' }
  return head
}

/** What the row of one person of a level shows. */
export function personRow(person: ApprovalSigner, level: ApprovalLevel, runStatus: unknown): PersonRow {
  const s = statusOf(runStatus)
  const type = statusOf(level.type)
  const status = statusOf(person.status)
  const isStart = type === START_LEVEL
  const isDone =
    (type === APPROVAL_LEVEL && statusOf(person.handle_status) === HANDLED && status === PERSON_PASSED) ||
    isStart ||
    (s === RUN_PASSED && type === COPY_LEVEL)
  const isRejected = status === PERSON_REJECTED
  return {
    mark: isRejected ? 'rejected' : isDone ? 'done' : '',
    started: isStart,
    verdict: status === 0 ? null : (VERDICTS[status] ?? ''),
    isRejected,
    copied: type === COPY_LEVEL && s === RUN_PASSED,
    time: status !== 0 || isStart ? String(level.updated_at ?? '') : '',
  }
}
