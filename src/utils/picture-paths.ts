// The pictures of an uploader as stored paths. An uploader reports its whole list after every change
// (stored pictures as their addresses, new ones as local addresses); each picture is uploaded once,
// and pictures of a loaded record keep the path they are stored under.
import { uploadPhotos, type DirectoryCode } from './form'

export interface PicturePaths {
  /** Pictures already stored: the address shown for each, and its stored path. */
  remember(urls: readonly string[], paths: readonly (string | undefined)[]): void
  /**
   * The stored paths of the list, uploading the pictures not stored yet; null when an upload failed
   * (the upload helper has told the user).
   */
  toPaths(list: readonly string[]): Promise<string[] | null>
  /** The stored paths of the pictures of the list that are stored already, in list order. */
  storedPaths(list: readonly string[]): string[]
}

export function createPicturePaths(directory: DirectoryCode): PicturePaths {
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
    storedPaths(list) {
      return list.map((url) => known.get(url)).filter((path): path is string => Boolean(path))
    },
  }
}
