// The configurable fields of leads and customers: an ordered list of field groups whose fields the
// server defines per kind (1 ToB, 2 ToC). A form shows the groups and keeps what it sends in one flat
// map keyed by field key; the save request spreads the map into its body. These are the conversions
// between a stored group list, that map and what the form shows. Pure: nothing here is mounted.
import { isRecord } from './guards'

/** `field_type` 1 one-line text (also numbers), 2 text. */
export const TEXT_TYPES: readonly number[] = [1, 2]
/** `field_type` 3: a list of file addresses (`ext_val`). */
export const IMAGE_TYPE = 3
/** `field_type` 4 to 6: choices; 6 takes its options from the system tags of `select_type`. */
export const CHOICE_TYPES: readonly number[] = [4, 5, 6]
/** `field_type` 7 and above: a structured value, {code, value} (the residential community). */
export const STRUCTURED_TYPE = 7
export const TEAM_GROUP_NAME = '团队架构'
/** Most images an image field holds. */
export const MAX_IMAGES = 9

/** `select_type` of a choice field: the system-tag type of its options. */
export const SELECT_HOUSE_TYPE = 4
export const SELECT_DECOR_STYLE = 5
export const SELECT_BRAND_GRADE = 8

/** Keys handled by name. */
export const FIELD_KEYS = {
  community: 'community_id',
  address: 'address',
  roomNo: 'room_no',
  houseType: 'house_type',
  decorStyle: 'decor_style',
  brandGrade: 'brand_grade',
  houseImages: 'house_img_paths',
  expectPrice: 'expect_price',
  dropOffTime: 'drop_off_time',
} as const

/** Text fields that take numbers; the customers' form adds `team_size`. */
export const NUMBER_KEYS: readonly string[] = ['store_area', 'join_store_area', 'ap_target', 'fup_team_size']
export const CLIENT_NUMBER_KEYS: readonly string[] = [...NUMBER_KEYS, 'team_size']

export type OptionKey = number | string

/** One option of a choice field: `key` the option id, `value` its label. */
export interface FieldOption {
  key: OptionKey
  value: string
  /** Decoration styles: whether the record has it. */
  isCheck?: boolean
  [extra: string]: unknown
}

export interface GroupField {
  key: string
  name: string
  field_type: number
  /** 0, or the system-tag type of a choice field's options. */
  select_type?: number
  /** The server's limit: images for an image field, characters for a text field, 0 otherwise. */
  size?: number
  config?: { type?: 'single' | 'multi' | string; options?: FieldOption[] }
  /** Stored: the text, the option id(s), or {code, value}. In a form's groups: what is shown. */
  value?: unknown
  /** Stored display text(s) of a choice, or the file addresses of an image field. */
  ext_val?: unknown
  [extra: string]: unknown
}

export interface FieldGroup {
  name: string
  group_fields: GroupField[]
}

/** Field key → wire value. */
export type FieldMap = Record<string, unknown>

/** The current choice of a single-choice field as the form and the pop-ups take it. */
export interface OptionPair {
  key: OptionKey
  value: string
}

/** What a ToC form echoes (room number and grade), or a ToB form (team roles). */
export interface EchoObj {
  /** The stored room number, building, unit and room joined by ",". */
  roomNo?: string
  fixturesIndex?: unknown
  teamFramework?: OptionKey[]
}

/** The three option lists a form offers for house type, decoration style and brand grade. */
export interface TagOptions {
  houseType: FieldOption[]
  decorStyle: FieldOption[]
  brandGrade: FieldOption[]
}

const isStructured = (f: GroupField) => Number(f.field_type) >= STRUCTURED_TYPE
const isChoice = (f: GroupField) => CHOICE_TYPES.includes(Number(f.field_type))
const isText = (f: GroupField) => TEXT_TYPES.includes(Number(f.field_type))
export const isImageField = (f: GroupField) => Number(f.field_type) === IMAGE_TYPE

/** A copy of a list of groups from data of unknown shape (also reactive state): anything that is not a
 * group is left out. */
export function toGroups(data: unknown): FieldGroup[] {
  if (!Array.isArray(data)) return []
  return data.filter(isRecord).map((g) => ({
    name: typeof g.name === 'string' ? g.name : '',
    group_fields: Array.isArray(g.group_fields)
      ? (JSON.parse(JSON.stringify(g.group_fields.filter(isRecord))) as GroupField[])
      : [],
  }))
}

const textOf = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The address list of an image field's `ext_val` (a list, or addresses joined by ","). */
export function imagesOf(extVal: unknown): string[] {
  if (Array.isArray(extVal)) return extVal.filter((a) => typeof a === 'string' && a !== '')
  return typeof extVal === 'string' && extVal ? extVal.split(',').filter(Boolean) : []
}

/** The first nine of a list of images. */
export function capImages<T>(list: readonly T[], max = MAX_IMAGES): T[] {
  return list.slice(0, max)
}

/** A structured value {code, value}, also when it arrives as its JSON text; null when there is none. */
function structuredOf(value: unknown): Record<string, unknown> | null {
  if (isRecord(value)) return value
  if (typeof value !== 'string' || !value) return null
  try {
    const parsed: unknown = JSON.parse(value)
    return isRecord(parsed) ? parsed : null
  } catch {
    return null
  }
}

export interface StoredEdit {
  /** The groups as the form shows them: each field's `value` is its shown value. */
  groups: FieldGroup[]
  /** What is sent, by field key. */
  field: FieldMap
  houseType: OptionPair | null
  expectPrice: OptionPair | null
  /** Images to hand to the form once it exists, by field key. */
  images: Record<string, string[]>
}

/** A stored group list read into a form: the first matching rule applies to each field. */
export function readStoredGroups(data: unknown): StoredEdit {
  const groups = toGroups(data)
  const out: StoredEdit = { groups, field: {}, houseType: null, expectPrice: null, images: {} }
  for (const group of groups) {
    for (const f of group.group_fields) {
      if (isStructured(f)) {
        const stored = structuredOf(f.value)
        if (f.key === FIELD_KEYS.community)
          out.field[f.key] = stored ? JSON.stringify({ code: stored.code, value: stored.value }) : ''
        f.value = stored ? textOf(stored.value) : ''
      } else if (f.key === FIELD_KEYS.houseType || f.key === FIELD_KEYS.expectPrice) {
        out.field[f.key] = f.value
        const pair =
          f.value !== '' && f.value !== undefined && f.value !== null
            ? { key: f.value as OptionKey, value: textOf(f.ext_val) }
            : null
        // The house type shows as chips marked by the pair; the price cell shows its label.
        if (f.key === FIELD_KEYS.houseType) out.houseType = pair
        else {
          out.expectPrice = pair
          f.value = textOf(f.ext_val)
        }
      } else if (isChoice(f)) {
        out.field[f.key] = f.value
        f.value = f.ext_val
      } else if (isText(f)) {
        out.field[f.key] = f.value
      } else if (isImageField(f)) {
        const list = imagesOf(f.ext_val)
        out.images[f.key] = list
        out.field[f.key] = list
      }
    }
  }
  return out
}

/** The definitions of one kind for a new record: a copy, nothing filled in, and an empty map. */
export function definitionsOf(kinds: unknown, type: number): FieldGroup[] {
  const kind = Array.isArray(kinds) ? kinds.find((k) => isRecord(k) && Number(k.type) === type) : undefined
  return toGroups(isRecord(kind) ? kind.field_groups : [])
}

// ---------------------------------------------------------------- room number

/** The three parts of a stored room number (building, unit, room); "undefined" parts are empty. */
export function roomParts(stored: unknown): [string, string, string] {
  const parts = textOf(stored)
    .split(',')
    .map((p) => (p === 'undefined' ? '' : p))
  return [parts[0] ?? '', parts[1] ?? '', parts.slice(2).join(',')]
}

/** The stored form of three parts: joined by ","; nothing entered gives ",,". */
export function joinRoomParts(parts: readonly string[]): string {
  return [0, 1, 2].map((i) => (parts[i] ?? '').replace(/,/g, '').trim()).join(',')
}

// ---------------------------------------------------------------- echo

const isBlank = (v: unknown) => v === undefined || v === null || v === ''

/**
 * The keys of the chosen team roles: the labels in the first field of the group "团队架构" (its
 * `ext_val`, a list or an object of labels) looked up among that field's options. A first label that is
 * empty means none chosen; labels that match no option give no key.
 */
export function teamKeysOf(data: unknown): OptionKey[] {
  const group = toGroups(data).find((g) => g.name === TEAM_GROUP_NAME)
  const field = group?.group_fields[0]
  if (!field) return []
  const ext = field.ext_val
  const labels = Array.isArray(ext) ? ext : isRecord(ext) ? Object.values(ext) : isBlank(ext) ? [] : [ext]
  if (!labels.length || isBlank(labels[0])) return []
  const options = field.config?.options ?? []
  return labels.flatMap((label) => {
    const found = options.find((o) => o.value === label)
    return found ? [found.key] : []
  })
}

/** What a form echoes of a stored record: ToC the room number and grade, ToB the team roles. */
export function echoOf(kind: number, storedRoomNo: unknown, field: FieldMap, data: unknown): EchoObj {
  if (kind === 1) return { teamFramework: teamKeysOf(data) }
  return { roomNo: textOf(storedRoomNo), fixturesIndex: field[FIELD_KEYS.brandGrade] }
}

// ---------------------------------------------------------------- options

function fieldByKey(groups: readonly FieldGroup[], key: string): GroupField | undefined {
  for (const g of groups) for (const f of g.group_fields) if (f.key === key) return f
  return undefined
}

const optionsOf = (f: GroupField | undefined): FieldOption[] =>
  (f?.config?.options ?? []).filter((o) => isRecord(o)).map((o) => ({ key: o.key, value: textOf(o.value) }))

/**
 * House types, decoration styles (each marked when the record has it) and brand grades, from the ToC
 * kind's definitions in the kind list.
 */
export function tagOptionsOf(kinds: unknown, chosenStyles: unknown = []): TagOptions {
  const groups = definitionsOf(kinds, 2)
  const chosen = (Array.isArray(chosenStyles) ? chosenStyles : isBlank(chosenStyles) ? [] : [chosenStyles]).map(String)
  return {
    houseType: optionsOf(fieldByKey(groups, FIELD_KEYS.houseType)),
    decorStyle: optionsOf(fieldByKey(groups, FIELD_KEYS.decorStyle)).map((o) => ({
      ...o,
      isCheck: chosen.includes(String(o.key)),
    })),
    brandGrade: optionsOf(fieldByKey(groups, FIELD_KEYS.brandGrade)),
  }
}

/** The options of one field of a kind's definitions (the expected prices, for instance). */
export function fieldOptionsOf(kinds: unknown, type: number, key: string): FieldOption[] {
  return optionsOf(fieldByKey(definitionsOf(kinds, type), key))
}

/** The chosen decoration styles of a list of options. */
export function chosenStylesOf(options: readonly FieldOption[]): FieldOption[] {
  return options.filter((o) => o.isCheck)
}

/** How a form shows the chosen decoration styles: their labels joined by ",". */
export function styleText(styleKey: readonly FieldOption[] | string | null | undefined): string {
  if (Array.isArray(styleKey)) return styleKey.map((o) => o.value).join(',')
  return typeof styleKey === 'string' ? styleKey : ''
}

/** How a form shows a stored or chosen value: lists joined by ",". */
export function shownText(value: unknown): string {
  if (Array.isArray(value)) return value.map(textOf).filter(Boolean).join(',')
  if (isRecord(value)) return textOf(value.value)
  return textOf(value)
}

/**
 * A choice made for a field in a picker: the field shows the option's name, the map keeps its id (a
 * list of one id for a field of several choices).
 */
export function applyChoice(f: GroupField, field: FieldMap, option: { id: OptionKey; name: string }): void {
  f.value = option.name
  field[f.key] = f.config?.type === 'multi' ? [option.id] : option.id
}

/** A chosen community as the map keeps it and the picker takes it back: JSON text {code, value}. */
export function communityText(community: { id?: unknown; name?: unknown }): string {
  return JSON.stringify({ code: community.id, value: textOf(community.name) })
}
