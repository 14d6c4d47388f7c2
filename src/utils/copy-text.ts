// Copying a number or an address: an empty text is said, not copied.
import { clipboard } from '@/platform/clipboard'
import { ui } from '@/platform/ui'
import { showToast } from '@/utils/navigate'

export const NOTHING_TO_COPY_TEXT = '没有可复制内容'
export const COPIED_TOAST_MS = 2000
export const COPIED_TEXT = '复制成功'
export const COPY_FAILED_TEXT = '复制失败，请稍后再试'

/** Puts the text on the clipboard and says how that went; true when it is there. */
export async function copyText(text: string): Promise<boolean> {
  const result = await clipboard.setText(text)
  if (result.ok) ui.toast({ title: COPIED_TEXT, icon: 'none', duration: COPIED_TOAST_MS })
  else ui.toast({ title: COPY_FAILED_TEXT, icon: 'none' })
  return result.ok
}

/** Copies the text with the toast "复制成功", or says that there is nothing to copy. */
export async function copyOrSay(text: unknown): Promise<void> {
  const value = text === null || text === undefined ? '' : String(text)
  if (!value) return showToast(NOTHING_TO_COPY_TEXT)
  await copyText(value)
}
