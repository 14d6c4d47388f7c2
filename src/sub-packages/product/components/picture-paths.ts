// The pictures of the editors' uploaders as stored paths. An uploader reports its whole list after every
// change (stored pictures as their addresses, new ones as local addresses); each picture is uploaded
// once, and pictures of a loaded product keep the path they are stored under.
import { FILE_HOST } from '@/config'
import { uploadPhotos } from '@/utils/form'

/** Directory code of the product editors' pictures. */
export const EDITOR_PICTURE_DIRECTORY = 12

export interface PicturePaths {
  /** Pictures already stored: the address shown for each, and its stored path. */
  remember(urls: readonly string[], paths: readonly (string | undefined)[]): void
  /**
   * The stored paths of the list, uploading the pictures not stored yet; null when an upload failed
   * (the upload helper has told the user).
   */
  toPaths(list: readonly string[]): Promise<string[] | null>
}

export function createPicturePaths(directory = EDITOR_PICTURE_DIRECTORY): PicturePaths {
  const known = new Map<string, string>()
  const remember: PicturePaths['remember'] = (urls, paths) => {
    urls.forEach((url, i) => {
      const path = paths[i]
      if (url && path) known.set(url, path)
    })
  }
  return {
    remember,
    async toPaths(list) {
      if (!list.length) return []
      try {
        const paths =
          (await uploadPhotos(
            list.map((url) => known.get(url) ?? url),
            directory,
          )) ?? []
        remember(list, paths)
        return paths
      } catch {
        return null
      }
    },
  }
}

/** The address of a stored picture on the file host; an address stays as it is, no path gives "". */
export function pictureUrlOf(path: string): string {
  if (!path) return ''
  if (/^(?:https?:|data:|blob:)/.test(path) || path.startsWith('//')) return path
  return `${FILE_HOST}/${path.replace(/^\/+/, '')}`
}
