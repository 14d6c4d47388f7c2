/*
 * Covers two pure steps of a crew edit: laying a picker's answer over the current crew, and
 * turning the crew into the request that saves it. A picked person replaces the chosen field and
 * leaves the other one, so nobody holds both roles. The edit mode then decides the action and the
 * body.
 */
import { describe, expect, it } from 'vitest'
import { applyPick, crewBody, NO_PRINCIPAL_TEXT, type CrewLists } from '@/features/dispatch/crew'

const A = { id: 1, name: 'A' }
/**
 * Has only `user_id`, unlike the other two, so matching and saving must accept either key.
 */
const B = { user_id: 2, name: 'B' }
const C = { id: 3, name: 'C' }

describe('picker answers laid over the crew', () => {
  // Picking id 2 as assistant removes the principal whose `user_id` is 2. The picked object is
  // stored as it came, without renaming its key.
  it.each([
    [
      'a principal who was an assistant leaves the assistants',
      'principal',
      [A],
      { principal: [C], assistant: [A, B] },
      { principal: [A], assistant: [B] },
    ],
    [
      'assistants leave the principal by user_id',
      'assistant',
      [{ id: 2, name: 'B' }],
      { principal: [B], assistant: [C] },
      { principal: [], assistant: [{ id: 2, name: 'B' }] },
    ],
    [
      'a person without id matches by his user_id',
      'principal',
      [{ user_id: 3, name: 'C' }],
      { principal: [], assistant: [C, A] },
      { principal: [{ user_id: 3, name: 'C' }], assistant: [A] },
    ],
  ] as const)('%s', (_, field, people, crew, want) => {
    expect(applyPick(field, people, crew as unknown as CrewLists)).toEqual(want)
  })
})

describe('the saves', () => {
  // Role 1 marks the current principal, so the hand-over case takes 11 as `old_lead_user_id`.
  const works = [
    { user_id: 11, name: 'old', role: 1 as const },
    { id: 12, name: 'x', role: 2 as const },
  ]
  // Assistants are sent as strings and the principal as a number: B and C become ['2', '3'], while
  // A stays 1.
  it.each([
    [
      'assign with assistants',
      'add',
      { principal: [A], assistant: [B, C] },
      { ok: true, action: 'updateAssign', body: { build_id: 5, lead_user_id: 1, user_ids: ['2', '3'] } },
    ],
    [
      'reassign without assistants sends no user_ids',
      'edit',
      { principal: [B], assistant: [] },
      { ok: true, action: 'updateAssign', body: { build_id: 5, lead_user_id: 2 } },
    ],
    ['no principal is refused', 'add', { principal: [], assistant: [A] }, { ok: false, reason: NO_PRINCIPAL_TEXT }],
    [
      'hand-over names old and new principal',
      'handover',
      { principal: [C], assistant: [] },
      { ok: true, action: 'handoverPrincipal', body: { build_id: 5, old_lead_user_id: 11, new_lead_user_id: 3 } },
    ],
    [
      'assistants of a project under way',
      'editPerson',
      { principal: [A], assistant: [C] },
      { ok: true, action: 'updateProjectAssistant', body: { build_id: 5, lead_user_id: 1, user_ids: ['3'] } },
    ],
  ] as const)('%s', (_, mode, crew, want) => {
    expect(crewBody(mode, 5, crew as unknown as CrewLists, works)).toEqual(want)
  })
})
