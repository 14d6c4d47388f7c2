// Rules of the video and picture list field, apart from its drawing.
import { API_HOST } from '@/config'
import { isApiAddress } from '@/utils/request'

const KB_BYTES = 1024

/** A file fits when its size in whole KB (rounded up) is below `maxMb` × 1024 KB. */
export function fitsUploadMax(bytes: number, maxMb: number): boolean {
  return Math.ceil(bytes / KB_BYTES) < maxMb * KB_BYTES
}

/**
 * The address an upload or a deletion may go to: a path on the API host, or an address on it; null
 * for an empty setting or another host (nothing is sent there).
 */
export function toApiAddress(setting: string): string | null {
  const text = setting.trim()
  if (!text) return null
  const address =
    /^https?:\/\//i.test(text) || text.startsWith('//') ? text : `${API_HOST}${text.startsWith('/') ? '' : '/'}${text}`
  return isApiAddress(address) ? address : null
}

/** An entry that names a file on a server (so its deletion is sent there), not a local one. */
export function isServerEntry(entry: string): boolean {
  return entry.startsWith('http') && !entry.startsWith('http://tmp/')
}

export const oversizeVideoText = (maxMb: number) => `第1张视频超出限制${maxMb}MB,已过滤`
export const oversizePicturesText = (numbers: number[], maxMb: number) =>
  `第${numbers.join(',')}张图片超出限制${maxMb}MB,已过滤`
