// Saving a flow under edit: the template's rules first, then the flow; a refused, failed or dropped
// step stops the save, so the editor stays with its edits.
import type { ApprovalNode } from '@/types/records'
import { isOk } from '@/utils/request'

type Dispatch = (action: string, payload?: unknown) => Promise<unknown>

export interface FlowSaveInput {
  flowId: string
  template: Record<string, unknown>
  /** The repeat-approval rule as held: the query's text until the user picks, then the number. */
  repeat: unknown
  list: ApprovalNode[]
}

/**
 * The no-approver rule the template keeps: 0 (approve automatically) or the member it names. The
 * editor has no control for it, so it never becomes the administrator who happens to edit.
 */
export function unusualOf(template: Record<string, unknown>): number | string {
  const value = template.unusual
  if (value === null || value === undefined || value === '' || Number(value) === 0) return 0
  return value as number | string
}

const send = (dispatch: Dispatch, action: string, payload: unknown) => dispatch(action, payload).catch(() => null)

/** True when both saves were accepted; the flow and the template are then loaded again. */
export async function saveFlow(dispatch: Dispatch, input: FlowSaveInput): Promise<boolean> {
  const { template } = input
  const templateRes = await send(dispatch, 'addOrUpdateTemplate', {
    id: template.id,
    type: template.type,
    name: template.name,
    desc: template.desc,
    iconPath: template.icon_path,
    unusual: unusualOf(template),
    auto: input.repeat,
  })
  if (!isOk(templateRes)) return false
  const flowRes = await send(dispatch, 'addOrUpdateProcess', { arr: input.list, flowId: input.flowId })
  if (!isOk(flowRes)) return false
  void send(dispatch, 'getProcessList', { flowId: input.flowId })
  await send(dispatch, 'getTemplateDetail', { id: template.id })
  return true
}
