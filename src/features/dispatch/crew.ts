// A project's crew while it is being changed: the principal ("负责人", one person) and the assistants
// ("协作人"), the installer picker's answers laid over them, and the bodies of the three saves.
// No Vue here: the project detail and the board's cards share it through use-project-crew.ts.
import type { CrewEntry } from '@/store/modules/distribute-leaflets'

/** A person as the crew lists and the installer picker hold him: a crew entry, `id` or `user_id`. */
export type CrewPerson = CrewEntry

export interface CrewLists {
  principal: CrewPerson[]
  assistant: CrewPerson[]
}

export type CrewField = keyof CrewLists

/** The crew edit under way: assign, reassign, hand over the principal, change the assistants; '' none. */
export type CrewMode = '' | 'add' | 'edit' | 'handover' | 'editPerson'

export const CREW_TITLES: Readonly<Record<Exclude<CrewMode, ''>, string>> = Object.freeze({
  add: '指派',
  edit: '改派',
  handover: '移交负责人',
  editPerson: '修改协作人',
})

export const CREW_DIALOG_TEXT = '任务指派成功后，将由师傅到场进行施工'
export const NO_PRINCIPAL_TEXT = '必须要有负责人'
export const NO_ASSISTANT_CHANGE_TEXT = '不能修改协作人'
export const NO_PRINCIPAL_CHANGE_TEXT = '不能修改负责人'

const PRINCIPAL_ROLE = 1
const ASSISTANT_ROLE = 2

/** Every screen takes a person's `id` and falls back to `user_id`. */
export function personId(person: CrewPerson): number | string | undefined {
  return person.id ?? person.user_id
}

/** Whether `entry` is `person`: its `id` or `user_id` equals the person's id. */
export function isSamePerson(entry: CrewPerson, person: CrewPerson): boolean {
  const key = personId(person)
  if (key === undefined || key === null || key === '') return false
  return String(entry.id) === String(key) || String(entry.user_id) === String(key)
}

/** The principal and assistants of a crew by role. */
export function crewOf(works: readonly CrewPerson[] | null | undefined): CrewLists {
  const list = Array.isArray(works) ? works : []
  return {
    principal: list.filter((p) => Number(p.role) === PRINCIPAL_ROLE),
    assistant: list.filter((p) => Number(p.role) === ASSISTANT_ROLE),
  }
}

/**
 * The lists after the picker answered for `field`: the chosen people become that list and leave the
 * other one, so that nobody is principal and assistant at once. The lists given are not changed.
 */
export function applyPick(field: CrewField, people: readonly CrewPerson[], crew: CrewLists): CrewLists {
  const chosen = people.map((p) => ({ ...p }))
  const other: CrewField = field === 'principal' ? 'assistant' : 'principal'
  const rest = crew[other].filter((entry) => !chosen.some((person) => isSamePerson(entry, person)))
  return { [field]: chosen, [other]: rest } as unknown as CrewLists
}

/** The names of a list as the crew pop-up's rows show them. */
export function crewNames(people: readonly CrewPerson[] | undefined): string {
  return (people ?? []).map((p) => p.name ?? '').join('、')
}

export type CrewBody =
  | { ok: true; action: 'updateAssign' | 'updateProjectAssistant' | 'handoverPrincipal'; body: Record<string, unknown> }
  | { ok: false; reason: string }

/**
 * What confirming the crew dialog sends. A hand-over names the old principal (the crew's role-1
 * entry) and the first chosen one; an assignment needs a principal and leaves `user_ids` out when
 * there are no assistants.
 */
export function crewBody(
  mode: Exclude<CrewMode, ''>,
  buildId: unknown,
  crew: CrewLists,
  works: readonly CrewPerson[] | null | undefined,
): CrewBody {
  const first = crew.principal[0]
  if (mode === 'handover') {
    const old = (Array.isArray(works) ? works : []).find((p) => Number(p.role) === PRINCIPAL_ROLE)
    const body: Record<string, unknown> = { build_id: buildId }
    if (old) body.old_lead_user_id = personId(old)
    if (first) body.new_lead_user_id = personId(first)
    return { ok: true, action: 'handoverPrincipal', body }
  }
  if (!first) return { ok: false, reason: NO_PRINCIPAL_TEXT }
  const body: Record<string, unknown> = { build_id: buildId, lead_user_id: personId(first) }
  if (crew.assistant.length) body.user_ids = crew.assistant.map((p) => String(personId(p) ?? ''))
  return { ok: true, action: mode === 'editPerson' ? 'updateProjectAssistant' : 'updateAssign', body }
}
