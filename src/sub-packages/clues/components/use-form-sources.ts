// What the lead and customer forms share beside their field groups: the region of the last save
// attempt (storage "oftenRegionIds", shared by both forms) and the two-level source: its list as the
// picker offers it and the choice it answers.
import { ref, type Ref } from 'vue'
import type { Store } from 'vuex'
import { storage } from '@/platform/storage'
import type { TemplateAnswer } from '@/components/template-list/types'
import { isOk } from '@/utils/request'
import { adjustSources, type ClueModel, type SourceChild, type SourceEntry } from './clue-form'
import { FORM_TAG_LIST } from './use-clue-groups'

const REGION_KEY = 'oftenRegionIds'
const SOURCE_TAG_TYPE = 1

/** The region ids of the last save attempt, or null when none is kept. */
export function readOftenRegion(): number[] | null {
  let value: unknown = storage.get(REGION_KEY)
  if (typeof value === 'string' && value) {
    try {
      value = JSON.parse(value)
    } catch {
      return null
    }
  }
  return Array.isArray(value) && value.length === 3 && Number(value[0]) ? value.map(Number) : null
}

/** The region a new form starts with: the one of the last save attempt, else the company's. */
export function startRegion(company: { province_id?: unknown; city_id?: unknown; area_id?: unknown }): number[] {
  return (
    readOftenRegion() ?? [Number(company.province_id) || 0, Number(company.city_id) || 0, Number(company.area_id) || 0]
  )
}

export function rememberRegion(ids: readonly number[]): void {
  storage.set(REGION_KEY, [...ids])
}

/** Resolves with null after a transport failure (the request layer has said so). */
export async function safely<T>(run: () => Promise<T>): Promise<T | null> {
  try {
    return await run()
  } catch {
    return null
  }
}

export interface FormSourcesContext {
  store: Store<unknown>
  model: ClueModel
  isEdit: Ref<boolean>
  /** Checks a source field again after a choice. */
  validate: (key: 'sourceName' | 'activeName') => void
}

export function useFormSources({ store, model, isEdit, validate }: FormSourcesContext) {
  const sources = ref<SourceEntry[]>([])
  const referrers = ref<SourceChild[]>([])
  const oldCustomers = ref<SourceChild[]>([])
  /** The second level travels with the save. */
  const isActiveSource = ref(false)

  async function loadSources() {
    const res = await safely(() =>
      store.dispatch('getSystemTagList', { type: SOURCE_TAG_TYPE, listType: FORM_TAG_LIST, clueType: model.type }),
    )
    if (!isOk(res) || !Array.isArray(res.data)) return
    sources.value = adjustSources(res.data as SourceEntry[], {
      isEdit: isEdit.value,
      referrers: referrers.value,
      oldCustomers: oldCustomers.value,
    })
  }

  /** The picker's answer: a first level with an id replaces the first; no second level (id 0) clears it. */
  function onSourceChosen({ sourceItme, activeItem }: TemplateAnswer) {
    if (sourceItme && sourceItme.id) {
      model.sourceName = sourceItme.name
      model.sourceId = Number(sourceItme.id)
      validate('sourceName')
    }
    const hasSecond = Boolean(activeItem && Number(activeItem.id))
    model.activeName = hasSecond && activeItem ? activeItem.name : ''
    model.activeId = hasSecond && activeItem ? activeItem.id : 0
    isActiveSource.value = hasSecond
    validate('activeName')
  }

  return { sources, referrers, oldCustomers, isActiveSource, loadSources, onSourceChosen }
}
