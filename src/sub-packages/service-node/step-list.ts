// The node task lists whose card carries its follower's next step (design, batching, construction):
// per kind the button a card shows, its text, what a tap on it does and the detail a card opens.
// Pure: no Vue.
import { NODE_TYPE, ROUTES, type NodeKind } from './constants'
import {
  BUILD_FOOTER_TEXT,
  buildFooter,
  DESIGN_FOOTER_TEXT,
  designFooter,
  DOSING_FOOTER_TEXT,
  dosingFooter,
  pickingQuery,
  START_DOSING_QUESTION,
  type TaskRecord,
} from './node-task'

export type StepListKind = 'design' | 'dosing' | 'build'

/** The signed-in user as the lists read it: the follower check and the batching's company. */
export interface StepListUser {
  id?: unknown
  company?: { id?: unknown; type?: unknown }
}

/** What a tap on a card's button does. */
export type CardStep =
  /** The plan-time picker for the task. */
  | { step: 'arrange' }
  /** The start question (the design's own when none is given), then the start. */
  | { step: 'start'; question?: string }
  /** Another page, sent to and back from. */
  | { step: 'open'; url: string; data: Record<string, unknown> }

export interface StepList {
  nodeType: NodeKind
  detailUrl: string
  /** The card's one button for this user, null for none. */
  footer(task: TaskRecord, user: StepListUser | undefined): string | null
  text: Readonly<Record<string, string>>
  step(footer: string, task: TaskRecord, user: StepListUser | undefined): CardStep
}

const ARRANGE: CardStep = { step: 'arrange' }

export const STEP_LISTS: Readonly<Record<StepListKind, StepList>> = {
  design: {
    nodeType: NODE_TYPE.design as NodeKind,
    detailUrl: ROUTES.designDetail,
    footer: (task, user) => designFooter(task, user?.id),
    text: DESIGN_FOOTER_TEXT,
    step: (footer, task) =>
      footer === 'plan'
        ? ARRANGE
        : footer === 'start'
          ? { step: 'start' }
          : { step: 'open', url: ROUTES.uploadDesignScheme, data: { id: task.id } },
  },
  dosing: {
    nodeType: NODE_TYPE.dosing as NodeKind,
    detailUrl: ROUTES.dosingDetail,
    footer: (task, user) => dosingFooter(task, user?.id),
    text: DOSING_FOOTER_TEXT,
    step: (footer, task, user) =>
      footer === 'plan'
        ? ARRANGE
        : footer === 'start'
          ? { step: 'start', question: START_DOSING_QUESTION }
          : { step: 'open', url: ROUTES.chooseProduct, data: pickingQuery(task.id, user?.company) },
  },
  // The construction is started and reported on its own page: `status` 1 starts it, 2 reports it done.
  build: {
    nodeType: NODE_TYPE.build as NodeKind,
    detailUrl: ROUTES.buildDetail,
    footer: (task, user) => buildFooter(task, user?.id),
    text: BUILD_FOOTER_TEXT,
    step: (footer, task) =>
      footer === 'plan'
        ? ARRANGE
        : { step: 'open', url: ROUTES.startBuild, data: { id: task.id, status: footer === 'start' ? 1 : 2 } },
  },
}
