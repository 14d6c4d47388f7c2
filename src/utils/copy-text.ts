// Copying a number or an address: an empty text is said, not copied.
import { copyText } from '@/composables/use-copy-bubble'
import { showToast } from '@/utils/navigate'

export const NOTHING_TO_COPY_TEXT = '没有可复制内容'

/** Copies the text with the toast "复制成功", or says that there is nothing to copy. */
export async function copyOrSay(text: unknown): Promise<void> {
  const value = text === null || text === undefined ? '' : String(text)
  if (!value) return showToast(NOTHING_TO_COPY_TEXT)
  await copyText(value)
}
