// What the workbench tab refreshes on every show besides the permission tree: the company logo on the
// 工作台 entry, the route of `target_manage`, the unread badge of 消息 and the shortcut stars.
import { computed, ref } from 'vue'
import type { Store } from 'vuex'
import { storage } from '@/platform/storage'
import type { RootState } from '@/store/types'
import { BADGE_TOPIC_PAGE_SIZE } from '@/store/modules/news'
import { isRecord } from '@/utils/guards'
import { isOk } from '@/utils/request'
import { readShortcuts } from '@/utils/workbench'
import { SHORTCUT_STORAGE_KEY, type ShortcutEntry } from '@/utils/menu-routes'
import { homeTabs, HOME_TAB_INDEX } from '../home-tabs'

type AppStore = Pick<Store<RootState>, 'dispatch'>

function storedLoginData(): Record<string, unknown> | null {
  const raw: unknown = storage.get('loginData')
  if (raw === '' || raw == null) return null
  if (isRecord(raw)) return raw
  if (typeof raw !== 'string') return null
  try {
    const parsed: unknown = JSON.parse(raw)
    return isRecord(parsed) ? parsed : null
  } catch {
    return null
  }
}

const companyOf = (login: Record<string, unknown> | null) => {
  const user = login?.user
  return isRecord(user) && isRecord(user.company) ? user.company : null
}

/** The company type: from the stored session, else from the user record; null when neither answers. */
export async function companyTypeOf(store: AppStore): Promise<number | null> {
  const login = storedLoginData()
  if (login) return Number(companyOf(login)?.type)
  try {
    const res = await store.dispatch('getUserDetail')
    if (!isOk(res) || !isRecord(res.data) || !isRecord(res.data.company)) return null
    return Number(res.data.company.type)
  } catch {
    return null
  }
}

export function useWorkbenchShow(store: AppStore) {
  const badge = ref<number | string>('0')
  const logo = ref('')
  /** The shortcut records as stored. */
  const content = ref<ShortcutEntry[]>([])
  const starArr = computed(() => content.value.map((r) => r.key))

  const tabbar = computed(() =>
    homeTabs(badge.value).map((entry, i) =>
      i === HOME_TAB_INDEX.workbench && logo.value
        ? { ...entry, img: logo.value, hasLogo: true }
        : { ...entry, hasLogo: false },
    ),
  )

  function hasCompanyLogo() {
    const login = storedLoginData()
    if (!login) return
    const url = companyOf(login)?.logo_url
    logo.value = typeof url === 'string' ? url : ''
  }

  async function getUnreadNum() {
    try {
      const res = await store.dispatch('getNewsListApi', { page: 1, size: BADGE_TOPIC_PAGE_SIZE })
      if (isOk(res) && isRecord(res.data) && res.data.unread_total != null)
        badge.value = res.data.unread_total as number
    } catch {
      /* the badge keeps its value */
    }
  }

  function readStars() {
    content.value = readShortcuts(storage.get(SHORTCUT_STORAGE_KEY))
  }

  function writeStars(next: ShortcutEntry[]) {
    content.value = next
    storage.set(SHORTCUT_STORAGE_KEY, next)
  }

  return { tabbar, content, starArr, hasCompanyLogo, getUnreadNum, readStars, writeStars }
}
