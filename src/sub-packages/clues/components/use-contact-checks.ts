// The contact checks of the lead form: each phone and the WeChat id are looked up against the existing
// leads when the user leaves the input. The three checks share one endpoint, which the request layer
// would not let run twice at once, so they run one after another; the submit waits for them.
import { computed, reactive } from 'vue'
import type { Store } from 'vuex'
import { isRecord } from '@/utils/guards'
import { isOk } from '@/utils/request'
import {
  emptySlots,
  isLookedUp,
  isRepeat,
  locksOf,
  marksOf,
  repeatNum,
  type ClueModel,
  type ContactKey,
  type ContactSlots,
  type DuplicateHit,
} from './clue-form'

/**
 * Looks one contact up: the record that holds it, null when none, or undefined when the request layer
 * dropped the call (another check of the same path was in flight), which is then asked again.
 */
export type ContactLookup = (key: ContactKey, value: string) => Promise<DuplicateHit | null | undefined>

/** Times a dropped check is asked again before it counts as "nothing found". */
const DROPPED_RETRIES = 2

export function useContactChecks(
  store: Store<unknown>,
  model: Pick<ClueModel, ContactKey>,
  stored: () => Partial<Record<ContactKey, string>>,
  lookup?: ContactLookup,
) {
  const leadLookup: ContactLookup = async (key, value) => {
    const res: unknown = await store.dispatch(
      'beautyCheckPhoneExist',
      key === 'wechat' ? { wechat: value } : { phone: value },
    )
    return isOk(res) && isRecord(res.data) ? (res.data as DuplicateHit) : null
  }
  const ask = lookup ?? leadLookup

  const slots = reactive<ContactSlots>(emptySlots())
  let chain: Promise<void> = Promise.resolve()

  async function lookUp(key: ContactKey, value: string) {
    // A number no longer entered never blocks or redirects: a skipped check clears the slot.
    const storedValue = stored()[key]
    if ((storedValue !== undefined && value === storedValue) || !isLookedUp(key, value)) {
      slots[key] = null
      return
    }
    if (slots[key]?.value === value) return
    let data: DuplicateHit | null | undefined
    for (let attempt = 0; attempt <= DROPPED_RETRIES && data === undefined; attempt++) {
      try {
        data = await ask(key, value)
      } catch {
        data = null
      }
    }
    // The user typed on while the answer travelled: neither answer stands for what is entered now
    // (the submit checks the field again).
    if (model[key] !== value) {
      slots[key] = null
      return
    }
    slots[key] = data ? { value, hit: data } : null
  }

  /** Queues the check of one field with its current value. */
  function check(key: ContactKey): Promise<void> {
    const value = model[key]
    chain = chain.then(() => lookUp(key, value))
    return chain
  }

  /** Resolves once every field has been checked with the value it holds now. */
  function settled(): Promise<void> {
    for (const key of ['phone', 'phoneSec', 'wechat'] as const) {
      const slot = slots[key]
      if (slot?.value !== model[key]) void check(key)
    }
    return chain
  }

  function reset() {
    Object.assign(slots, emptySlots())
  }

  return {
    slots,
    marks: computed(() => marksOf(slots)),
    locks: computed(() => locksOf(model, slots)),
    isRepeat: computed(() => isRepeat(slots)),
    repeatNum: computed(() => repeatNum(slots)),
    check,
    settled,
    reset,
  }
}
