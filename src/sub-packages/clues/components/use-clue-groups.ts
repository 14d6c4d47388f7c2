// The field groups of the lead form: the groups shown, the map of what is sent, the current choices
// handed to the general form, and the pickers its fields open (community page, expected price, date,
// tag options).
import { computed, nextTick, ref, useTemplateRef, type Ref, type UnwrapNestedRefs } from 'vue'
import type { Store } from 'vuex'
import type { PickerOption, PickerSelect } from '@/components/base-custom-picker/types'
import type { MultiTagItem } from '@/components/clues-multi-tag/types'
import type { GeneralFormExpose } from '@/components/general-form/types'
import type { SystemTag } from '@/store/modules/clues'
import { nowMs } from '@/utils/clock'
import {
  applyChoice,
  communityText,
  definitionsOf,
  echoOf,
  FIELD_KEYS,
  fieldOptionsOf,
  readStoredGroups,
  tagOptionsOf,
  type EchoObj,
  type FieldGroup,
  type FieldMap,
  type GroupField,
  type OptionKey,
  type OptionPair,
  type TagOptions,
} from '@/utils/field-groups'
import { isRecord } from '@/utils/guards'
import { navigate } from '@/utils/navigate'
import { isOk } from '@/utils/request'
import { formatDate } from '@/utils/utils'
import type { ClueModel } from './clue-form'

const COMMUNITY_URL = '/sub-packages/clues/pages/clues/select-community'
/** `list_type` of the tag lists that create and edit forms offer. */
export const FORM_TAG_LIST = 3
/** Taps on the fields are ignored this long after one, in ms. */
const SELECT_GUARD_MS = 500
const CHOICE_TAG_TYPE = 6
const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/

export interface ClueKind {
  type: number
  name: string
  field_groups?: unknown
}

/** What ClueGroupsForm offers the composable: the general form's room number and images, and its pickers. */
export interface ClueGroupsFormExpose extends GeneralFormExpose {
  openOptions(): void
  openPrice(): void
}

export interface ClueGroupsContext {
  store: Store<unknown>
  model: ClueModel
  kinds: Ref<ClueKind[]>
  /** Runs a function later; the page cancels what is pending when it closes. */
  later: (fn: () => void, ms: number) => void
}

export function useClueGroups({ store, model, kinds, later }: ClueGroupsContext) {
  const fieldList = ref<FieldGroup[]>([])
  const field = ref<FieldMap>({})
  /** Changed to draw a new general form (another kind, a new empty form). */
  const formKey = ref(0)
  const echo = ref<EchoObj>({})
  const houseType = ref<OptionPair | null>(null)
  const expectPrice = ref<OptionPair | null>(null)
  const tagOptions = ref<TagOptions>({ houseType: [], decorStyle: [], brandGrade: [] })
  const pickerColumns = ref<PickerOption[]>([])
  const currentKey = ref('')
  const isSelecting = ref(false)
  const isDateShown = ref(false)
  const dateValue = ref<string[]>([])
  const isAwaitingCommunity = ref(false)

  // The page draws the groups with ClueGroupsForm, ref="groupsForm".
  const formRef = useTemplateRef<ClueGroupsFormExpose>('groupsForm')

  const styleKey = computed(() => tagOptions.value.decorStyle.filter((o) => o.isCheck))
  const priceOptions = computed<MultiTagItem[]>(() => {
    const fromKind = fieldOptionsOf(kinds.value, Number(model.type), FIELD_KEYS.expectPrice)
    return fromKind.length ? fromKind : (findField(FIELD_KEYS.expectPrice)?.config?.options ?? [])
  })

  function findField(key: string): GroupField | undefined {
    for (const g of fieldList.value) for (const f of g.group_fields) if (f.key === key) return f
    return undefined
  }

  /** The groups of a kind, nothing filled in (`type` 0: none). */
  function showKind(type: number) {
    fieldList.value = type ? definitionsOf(kinds.value, type) : []
    field.value = {}
    echo.value = {}
    houseType.value = null
    expectPrice.value = null
    tagOptions.value = tagOptionsOf(kinds.value)
    formKey.value++
  }

  /** A stored lead's groups; its images go to the form once it is drawn. Answers the team roles. */
  function showRecord(type: number, roomNo: unknown, groups: unknown): OptionKey[] {
    const read = readStoredGroups(groups)
    fieldList.value = read.groups
    field.value = read.field
    houseType.value = read.houseType
    expectPrice.value = read.expectPrice
    echo.value = echoOf(type, roomNo, read.field, groups)
    const images = Object.values(read.images).flat()
    if (images.length) void nextTick(() => formRef.value?.setFilePath(images))
    return [...(echo.value.teamFramework ?? [])]
  }

  /** The chip options once the kinds are known, the stored styles marked. */
  function refreshOptions() {
    tagOptions.value = tagOptionsOf(kinds.value, field.value[FIELD_KEYS.decorStyle])
  }

  async function onFieldSelect(tapped: GroupField) {
    if (isSelecting.value) return
    isSelecting.value = true
    later(() => (isSelecting.value = false), SELECT_GUARD_MS)
    currentKey.value = tapped.key
    const f = findField(tapped.key) ?? tapped
    if (f.key === FIELD_KEYS.community) return openCommunity()
    if (f.key === FIELD_KEYS.expectPrice) return formRef.value?.openPrice()
    if (f.key === FIELD_KEYS.dropOffTime) return openDate(f)
    if (Number(f.field_type) === CHOICE_TAG_TYPE && Number(f.select_type) > 0) {
      let res: unknown = null
      try {
        res = await store.dispatch('getSystemTagList', {
          type: f.select_type,
          listType: FORM_TAG_LIST,
          clueType: model.type,
        })
      } catch {
        /* the request layer has said so */
      }
      if (!isOk(res) || !Array.isArray(res.data)) return
      pickerColumns.value = (res.data as SystemTag[]).map((t) => ({ name: t.name, id: t.id }))
    } else pickerColumns.value = (f.config?.options ?? []).map((o) => ({ name: o.value, id: o.key }))
    if (pickerColumns.value.length) formRef.value?.openOptions()
  }

  function openCommunity() {
    const [provinceId, cityId, areaId] = model.regionIds
    isAwaitingCommunity.value = true
    navigate({
      url: COMMUNITY_URL,
      data: { provinceId, cityId, areaId, villageId: field.value[FIELD_KEYS.community] || '' },
    })
  }

  /** The community the picker answered with, taken when the page shows again. */
  function takeCommunity() {
    if (!isAwaitingCommunity.value) return
    isAwaitingCommunity.value = false
    const chosen = (store.state as { clues?: { community?: unknown } }).clues?.community
    if (!isRecord(chosen) || !chosen.id) return
    field.value[FIELD_KEYS.community] = communityText(chosen)
    const f = findField(FIELD_KEYS.community)
    if (f) f.value = String(chosen.name ?? '')
    store.commit('clearCommunity')
  }

  function openDate(f: GroupField) {
    const shown = typeof f.value === 'string' && DAY_TEXT.test(f.value) ? f.value : formatDate(nowMs(), 'yyyy-MM-dd')
    dateValue.value = shown.split('-')
    isDateShown.value = true
  }

  function setDateShown(shown: boolean) {
    isDateShown.value = shown
  }

  function onDateConfirm({ selectedValues }: { selectedValues: string[] }) {
    isDateShown.value = false
    const f = findField(currentKey.value)
    if (!f) return
    const text = selectedValues.join('-')
    f.value = text
    field.value[f.key] = text
  }

  function onOptionChosen({ target }: PickerSelect) {
    const f = findField(currentKey.value)
    if (f) applyChoice(f, field.value, { id: target.id as OptionKey, name: target.name })
  }

  function onPriceChosen(item: MultiTagItem) {
    const key = item.key as OptionKey
    const label = String(item.value ?? '')
    expectPrice.value = { key, value: label }
    field.value[FIELD_KEYS.expectPrice] = key
    const f = findField(FIELD_KEYS.expectPrice)
    if (f) f.value = label
  }

  // The screen's groups keep the shown text too: once the form shows them (after a community was
  // chosen), what was typed stays on screen.
  function onFieldText(key: string, text: string) {
    field.value[key] = text
    const f = findField(key)
    if (f) f.value = text
  }

  function onHouseType(item: MultiTagItem) {
    houseType.value = { key: item.key as OptionKey, value: String(item.value ?? '') }
    field.value[FIELD_KEYS.houseType] = item.key
  }

  function onStyles(items: MultiTagItem[]) {
    field.value[FIELD_KEYS.decorStyle] = items.map((i) => i.key)
  }

  function onBrandGrade(key: unknown) {
    field.value[FIELD_KEYS.brandGrade] = key
  }

  function onImages(key: string, addresses: string[]) {
    field.value[key] = [...addresses]
  }

  return {
    fieldList,
    field,
    formKey,
    echo,
    houseType,
    expectPrice,
    tagOptions,
    styleKey,
    priceOptions,
    pickerColumns,
    isDateShown,
    dateValue,
    setDateShown,
    formRef,
    showKind,
    showRecord,
    refreshOptions,
    takeCommunity,
    onFieldSelect,
    onDateConfirm,
    onOptionChosen,
    onPriceChosen,
    onFieldText,
    onHouseType,
    onStyles,
    onBrandGrade,
    onImages,
  }
}

/** The groups as a page holds them (refs unwrapped), handed to ClueGroupsForm. */
export type ClueGroups = UnwrapNestedRefs<ReturnType<typeof useClueGroups>>
