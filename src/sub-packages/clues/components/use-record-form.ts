// The script the lead form and the customer form share around their fixed fields: the form's state,
// the kinds and the choice of one, the contact checks, the source picker's opening and the start of a
// save. Each page keeps what is its own (its record, its checks of a save, its request and answer).
import { computed, reactive, ref, useTemplateRef, type Ref } from 'vue'
import type { Store } from 'vuex'
import type { RootState } from '@/store/types'
import { ui } from '@/platform/ui'
import type { OptionKey } from '@/utils/field-groups'
import { isRecord } from '@/utils/guards'
import { ensureRights } from '@/utils/load-data-store'
import { isOk } from '@/utils/request'
import { useTimers } from '@/composables/use-timers'
import { useOwnRead } from '@/composables/use-own-read'
import type { TemplateListExpose } from '@/components/template-list/types'
import type { BaseCustomPickerExpose, PickerOption, PickerSelect } from '@/components/base-custom-picker/types'
import { BrandSide, StoreSide } from '@/features/clues/constants'
import { emptyModel, FIXED_SOURCE_NAMES, TEXTS, type ClueModel, type ContactKey, type RuleField } from './clue-form'
import { useContactChecks, type ContactLookup } from './use-contact-checks'
import { useClueGroups, type ClueKind } from './use-clue-groups'
import { safely, useFormSources } from './use-form-sources'
import { kindsPayload } from './record-form-reads'
import type RecordFields from './record-fields.vue'

export type FieldTrigger = 'blur' | 'change'

export interface RecordFormOptions<R> {
  /** The message of one fixed field ('' when it passes). */
  fieldMessage: (key: RuleField, model: ClueModel, trigger: FieldTrigger, isActiveSource: boolean) => string
  /** How a contact is looked up among the existing records; the leads' own look-up when not given. */
  lookUp?: ContactLookup
  /** The kinds the user may choose from those loaded. */
  kindChoices: (kinds: readonly ClueKind[]) => PickerOption[]
  /** Toast of a kind tap with nothing to choose; none when not given. */
  noKindText?: string
  /** A store-side company's edit starts from the first kind, then takes the stored one when it is offered. */
  storeEditStartsFromFirstKind?: boolean
  /** The second level a changed kind empties: the customers' form clears it to 0, the leads' to ''. */
  emptyActiveId: 0 | ''
  /** A changed kind also drops the loaded sources (they are loaded again on the next tap). */
  dropsSourcesOnKind?: boolean
  /** True while the source stays as it is (a report keeps its fixed source). */
  keepsSource?: () => boolean
  /** The stored source name that makes the source of an edited record fixed. */
  storedSourceName: (record: Partial<R>) => unknown
  kindFirstText: string
  noSourceText: string
  /** The record of an edit could not be read yet: the save says so and loads it again. */
  recordMissingText: string
  reloadRecord: () => Promise<void>
}

export function useRecordForm<R extends object>(store: Store<RootState>, options: RecordFormOptions<R>) {
  const isEdit = ref(false)
  const queryKind = ref(0)
  const model = reactive(emptyModel())
  const errors = reactive<Partial<Record<RuleField, string>>>({})
  const kinds = ref<ClueKind[]>([])
  const record = ref<Partial<R> | null>(null) as Ref<Partial<R> | null>
  const stored = ref<Partial<Record<ContactKey, string>>>({})
  const isSaving = ref(false)
  const isDialogShown = ref(false)
  const { later, cancelAll } = useTimers()
  // What the form is drawn from: the record to edit (the page takes it), else the kinds and their fields.
  // The sources' lists and the configuration only fill parts of it.
  const own = useOwnRead()
  // A tap on the kind right after the page opened waits for the kinds and the rights to choose them.
  let rightsLoad: Promise<unknown> = Promise.resolve()
  let kindsLoad: Promise<unknown> = Promise.resolve()

  // The pages name these in their templates (ref="fieldsRef" …) and keep no binding of their own.
  const fieldsRef = useTemplateRef<InstanceType<typeof RecordFields>>('fieldsRef')
  const sourcePickerRef = useTemplateRef<TemplateListExpose>('sourcePickerRef')
  const kindPickerRef = useTemplateRef<BaseCustomPickerExpose>('kindPickerRef')

  const checks = useContactChecks(store, model, () => stored.value, options.lookUp)
  const sourcesOf = useFormSources({ store, model, isEdit, validate: (key) => validate(key) })
  const { sources, isActiveSource, loadSources } = sourcesOf
  // Refs inside are read unwrapped (groups.field, groups.formRef), in the script and the template.
  const groups = reactive(useClueGroups({ store, model, kinds, later }))

  const company = computed(() => store.state.login?.loginData?.user?.company ?? {})
  const user = computed(() => store.state.login?.loginData?.user ?? {})
  const companyType = computed(() => Number(company.value.type))
  const isStoreSide = computed(() => companyType.value === StoreSide)
  const kindChoices = computed(() => options.kindChoices(kinds.value))

  /** The query's part both forms read; the kinds a brand-side user may choose follow the rights, which a reload has not loaded yet. */
  function startLoad(query: { actionType?: string; cluesType?: string }) {
    isEdit.value = query.actionType === 'edit'
    queryKind.value = Number(query.cluesType) || 0
    if (companyType.value === BrandSide) rightsLoad = ensureRights(store)
  }

  function loadKindsOrRecord(): void {
    kindsLoad = isEdit.value ? options.reloadRecord() : loadKinds()
  }

  async function loadKinds() {
    const res = await safely(() => store.dispatch('getClueSystenApi', kindsPayload()))
    if (res === null) own.fail()
    else own.take(res)
    if (!isOk(res) || !Array.isArray(res.data)) return
    kinds.value = (res.data as ClueKind[]).filter((k) => isRecord(k))
    groups.refreshOptions()
    const first = kinds.value[0]
    const startsFromFirst = !isEdit.value || options.storeEditStartsFromFirstKind
    if (isStoreSide.value && first && startsFromFirst) {
      setKind(first)
      if (!isEdit.value) {
        groups.showKind(Number(first.type))
        validate('typeName')
      }
    }
    if (isEdit.value) {
      const storedType = Number((record.value as { type?: unknown } | null)?.type)
      const kind = kinds.value.find((k) => Number(k.type) === (queryKind.value || storedType))
      if (kind) setKind(kind)
    }
  }

  function setKind(kind: ClueKind) {
    model.type = Number(kind.type)
    model.typeName = kind.name
  }

  function validate(key: RuleField, trigger: FieldTrigger = 'change') {
    errors[key] = options.fieldMessage(key, model, trigger, isActiveSource.value)
  }

  async function onKindTap() {
    if (isStoreSide.value || isEdit.value) return
    await Promise.all([rightsLoad, kindsLoad])
    if (kindChoices.value.length) kindPickerRef.value?.open()
    else if (options.noKindText) ui.toast({ title: options.noKindText, icon: 'none' })
  }

  function onKindChosen({ target }: PickerSelect) {
    const type = Number(target.type)
    const changed = type !== Number(model.type)
    model.typeName = target.name
    model.type = type
    validate('typeName')
    if (!changed) return
    groups.showKind(type)
    model.teamFramework = []
    // Sources belong to a kind: one of the other kind no longer applies.
    if (!options.keepsSource?.())
      Object.assign(model, { sourceId: '', sourceName: '', activeId: options.emptyActiveId, activeName: '' })
    if (options.dropsSourcesOnKind) sources.value = []
    isActiveSource.value = false
  }

  function onRegion(ids: number[]) {
    model.regionIds = [...ids]
    validate('regionIds')
  }

  function onContactBlur(key: ContactKey) {
    if (key !== 'wechat') validate(key, 'blur')
    void checks.check(key)
  }

  function onTeam(keys: OptionKey[]) {
    model.teamFramework = [...keys]
  }

  /**
   * The source tap: refused for a fixed source of an edited record and before a kind; the sources are
   * loaded again when `reload` says so; the picker opens on the current choice.
   */
  async function openSources(reload: () => boolean | Promise<boolean>) {
    const storedName = String((record.value && options.storedSourceName(record.value)) ?? '')
    if (isEdit.value && FIXED_SOURCE_NAMES.includes(storedName))
      return ui.toast({ title: TEXTS.sourceFixed, icon: 'none' })
    if (!model.type) return ui.toast({ title: options.kindFirstText, icon: 'none' })
    if (await reload()) await loadSources()
    if (!sources.value.length) return ui.toast({ title: options.noSourceText, icon: 'none' })
    sourcePickerRef.value?.open({ sourceId: model.sourceId, activeId: model.activeId })
  }

  /**
   * The start of a save: false while one runs, and for an edit whose record is not there yet (still
   * loading, or failed: nothing is sent, so a save never blanks it; the record is asked for again).
   */
  function maySave(): boolean {
    if (isSaving.value) return false
    if (isEdit.value && !record.value) {
      ui.toast({ title: options.recordMissingText, icon: 'none' })
      void options.reloadRecord()
      return false
    }
    return true
  }

  return {
    isEdit,
    queryKind,
    model,
    errors,
    kinds,
    record,
    stored,
    isSaving,
    isDialogShown,
    later,
    cancelAll,
    /** The area name the region row shows, sent with a save. */
    areaName: () => fieldsRef.value?.getAreaName() ?? '',
    checks,
    ...sourcesOf,
    groups,
    company,
    user,
    companyType,
    isStoreSide,
    kindChoices,
    startLoad,
    loadKindsOrRecord,
    loadKinds,
    own,
    validate,
    onKindTap,
    onKindChosen,
    onRegion,
    onContactBlur,
    onTeam,
    openSources,
    maySave,
  }
}
