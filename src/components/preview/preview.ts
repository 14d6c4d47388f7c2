// Which pictures the viewer shows, and where it opens.
import { isPictureAddress } from '@/utils/file-kind'

/**
 * The pictures of `target` (a list keeps only its entries with a picture ending) and the position to
 * open at. `current` names an entry of the given list, by position or by address; when it is not a
 * picture, the viewer opens at the first one.
 */
export function toPictureView(target: string | readonly string[], current?: number | string) {
  if (typeof target === 'string') return { urls: [target], current: 0 }
  const list = Array.isArray(target) ? target : []
  const urls = list.filter(isPictureAddress)
  const entry = typeof current === 'number' ? list[current] : current
  return { urls, current: Math.max(0, entry === undefined ? 0 : urls.indexOf(entry)) }
}

/** The name to save a downloaded file under: the last part of its path. */
export function fileNameOf(address: string): string {
  try {
    const path = new URL(address, 'http://x/').pathname
    return decodeURIComponent(path.split('/').pop() || '') || 'file'
  } catch {
    return 'file'
  }
}
