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

/** The stored paths of an uploader's latest list, for a save that must wait for its uploads. */
export interface LatestUploads {
  /** The uploader's whole list after a change: the pictures not stored yet start uploading. */
  report(list: string[]): void
  /** Starts again from a record's pictures and their stored paths (nothing to upload). */
  reset(list: readonly string[], paths: readonly string[]): void
  /** The paths of the latest list once uploaded; null when they could not be uploaded. */
  settled(): Promise<string[] | null>
}

/**
 * Each report uploads the pictures not uploaded yet; `settled` waits for the latest report's upload and
 * tries once more when it failed, so that no picture the uploader shows is dropped.
 */
export function createLatestUploads(pictures: Pick<PicturePaths, 'toPaths'>): LatestUploads {
  let latest: string[] = []
  let paths: string[] | null = []
  let running: Promise<void> = Promise.resolve()

  function send(list: string[]) {
    running = pictures.toPaths(list).then((out) => {
      if (list === latest) paths = out
    })
  }

  return {
    report(list) {
      latest = [...list]
      paths = null
      send(latest)
    },
    reset(list, stored) {
      latest = [...list]
      // A picture without its stored path is uploaded (or mapped) on the next `settled`.
      paths = stored.length === list.length ? [...stored] : null
      running = Promise.resolve()
    },
    async settled() {
      await running
      if (!paths) {
        send(latest)
        await running
      }
      return paths ? [...paths] : null
    },
  }
}
