// The choice rules of the list bar, apart from its drawing: each returns new items, never changing
// the given ones (the filter sets and the base items stay as they are).
import type { FilterItem, FilterItemId, SortEntry } from '../../constants'

export interface TypeChoice {
  id: number | string
  name: string
}

export interface Member {
  id: number | string
  name: string
}

const replace = (items: readonly FilterItem[], id: FilterItemId, change: Partial<FilterItem>): FilterItem[] =>
  items.map((item) => (item.id === id ? { ...item, ...change } : item))

/** The people picker's answer: names joined by ",", ids joined by ","; nobody empties the item. */
export function withPeople(items: readonly FilterItem[], id: FilterItemId, members: readonly Member[]): FilterItem[] {
  return replace(items, id, {
    val: members.map((m) => m.name).join(','),
    fields: members.map((m) => m.id).join(','),
    cache: members.map((m) => ({ id: m.id, name: m.name })),
  })
}

/** The type pop-up's answer, in the order of the choices: names joined by "、", ids by ",". */
export function withTypes(
  items: readonly FilterItem[],
  choices: readonly TypeChoice[],
  ids: readonly (number | string)[],
): FilterItem[] {
  const wanted = new Set(ids.map(String))
  const chosen = choices.filter((c) => wanted.has(String(c.id)))
  return replace(items, 'type', {
    val: chosen.map((c) => c.name).join('、'),
    fields: chosen.map((c) => c.id).join(','),
  })
}

export function withPreset(items: readonly FilterItem[], preset: { id: number | string; name: string }): FilterItem[] {
  return replace(items, 'dateType', { val: preset.name, fields: preset.id })
}

export function withRegion(items: readonly FilterItem[], ids: readonly number[]): FilterItem[] {
  return replace(items, 'province', { fields: [...ids] })
}

/** An item holds a choice: a text that is not empty, a preset id, a region with any part chosen. */
export function isItemSet(item: FilterItem): boolean {
  const value = item.fields
  if (Array.isArray(value)) return value.some((part) => Number(part) !== 0)
  return value !== '' && value !== null && value !== undefined
}

/** The position of a sort entry, looked up by its title; -1 when the list has none of that title. */
export function sortIndexOf(list: readonly SortEntry[], entry: { title?: string }): number {
  return list.findIndex((e) => e.title === entry.title)
}
