// The entries of the floating shortcut button: what storage holds, or the default entry.
import { storage } from '@/platform/storage'
import { isRecord } from '@/utils/guards'
import { SHORTCUT_STORAGE_KEY, type ShortcutEntry } from '@/utils/menu-routes'
import leadIcon from './lead.svg'
import leadActiveIcon from './lead-active.svg'

/** The entry stored when storage holds no shortcut list yet. */
export function defaultShortcut(): ShortcutEntry {
  return { iconPath: leadIcon, selectedIconPath: leadActiveIcon, text: '新增线索', key: 'add_thread', active: false }
}

/**
 * The entries to show, each a copy. A stored list counts even when it is empty; with nothing stored the
 * default entry is stored and shown. Entries that are not records are skipped.
 */
export function loadShortcuts(): ShortcutEntry[] {
  const stored = storage.get<unknown>(SHORTCUT_STORAGE_KEY)
  if (Array.isArray(stored)) {
    return stored.filter(isRecord).map((entry) => structuredClone(entry) as unknown as ShortcutEntry)
  }
  const entries = [defaultShortcut()]
  storage.set(SHORTCUT_STORAGE_KEY, entries)
  return entries.map((entry) => ({ ...entry }))
}
