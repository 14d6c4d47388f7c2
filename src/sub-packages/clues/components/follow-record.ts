// The follow record editor's rules without the screen: the text behind a tag prefix, when images are
// required, and the places chosen before.
import { isRecord } from '@/utils/guards'

export { readPlaces, type FollowPlace } from '@/utils/place'

export const FOLLOW_TEXTS = {
  textRequired: '文字为必填',
  imageRequired: '图片为必填',
  added: '添加成功',
  edited: '编辑成功',
  stageNotChanged: '记录已保存，阶段未更新',
} as const

/** The words of a reported text: a leading "#" + tag + " " is taken off; `hasPrefix` says it was there. */
export function contentOf(text: string, tagName: string): { content: string; hasPrefix: boolean } {
  const prefix = `#${tagName} `
  if (tagName && text.startsWith(prefix)) return { content: text.slice(prefix.length), hasPrefix: true }
  return { content: text, hasPrefix: false }
}

/** A follow tag earns points: a record with it needs an image. */
export function hasPoints(tag: { integral_num?: unknown } | null | undefined): boolean {
  const points = tag?.integral_num
  return points !== undefined && points !== null && points !== '' && Number(points) !== 0
}

/** The follow record an edit opens with, passed as JSON in the query; null when absent or unreadable. */
export function parseFollowRecord(text: string | undefined): Record<string, unknown> | null {
  if (!text) return null
  try {
    const parsed: unknown = JSON.parse(text)
    return isRecord(parsed) ? parsed : null
  } catch {
    return null
  }
}
