// The pictures of the product editors' uploaders as stored paths, and their addresses on the file host.
import { FILE_HOST } from '@/config'
import { createPicturePaths as createStoredPicturePaths } from '@/utils/picture-paths'

/** Directory code of the product editors' pictures. */
export const EDITOR_PICTURE_DIRECTORY = 12

export type { PicturePaths } from '@/utils/picture-paths'

/** The pictures of the product editors, uploaded under their directory. */
export function createPicturePaths(directory = EDITOR_PICTURE_DIRECTORY) {
  return createStoredPicturePaths(directory)
}

/** The address of a stored picture on the file host; an address stays as it is, no path gives "". */
export function pictureUrlOf(path: string): string {
  if (!path) return ''
  if (/^(?:https?:|data:|blob:)/.test(path) || path.startsWith('//')) return path
  return `${FILE_HOST}/${path.replace(/^\/+/, '')}`
}
