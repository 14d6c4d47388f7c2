// File library family: the folder listing (one folder, or the matches of a search from the caller's
// root) and the files themselves on the file host. A store-side caller lives inside 共享盘/: its root
// listing answers with that path, and it can not list anything outside it.
import { api } from '../define'
import { fail, ok } from '../envelope'
import { text, withCaller } from '../session'
import { demoFile } from '../data/files'
import {
  allFiles,
  allFolders,
  fileUrl,
  LIBRARY_FILE_PATH,
  SHARED_DRIVE,
  sizeText,
  type LibraryEntry,
} from '../data/library'

const STORE_SIDE = 2

const row = (entry: LibraryEntry) => ({ key: entry.name, url: fileUrl(entry), size: sizeText(entry.bytes) })

/** The folders directly inside `path`, as names ending in "/". */
function foldersIn(path: string): { key: string }[] {
  return allFolders()
    .filter((f) => f !== path && f.startsWith(path) && !f.slice(path.length, -1).includes('/'))
    .map((f) => ({ key: f.slice(path.length) }))
}

export const databaseHandlers = [
  withCaller('get', '/framework/attachment/bucket/getList', (caller, { query }) => {
    const root = caller.company.type === STORE_SIDE ? SHARED_DRIVE : ''
    const search = text(query.search).trim()
    const path = text(query.path) || root
    if (!path.startsWith(root)) return fail('无权查看该文件夹')
    if (search) {
      const file = allFiles()
        .filter((f) => f.folder.startsWith(root) && f.name.includes(search))
        .map(row)
      return ok({ folder: [], file, current_path: '' })
    }
    if (!allFolders().includes(path)) return fail('文件夹不存在')
    const file = allFiles()
      .filter((f) => f.folder === path)
      .map(row)
    return ok({ folder: foldersIn(path), file, current_path: path })
  }),
  api.file(`${LIBRARY_FILE_PATH}*`, ({ request }) => {
    // The folder may stand after the file host's own folder (the demo's "/demo/cdn-oss").
    const { pathname } = new URL(request.url)
    const name = decodeURIComponent(pathname.slice(pathname.indexOf(LIBRARY_FILE_PATH) + LIBRARY_FILE_PATH.length))
    const entry = allFiles().find((f) => `${f.folder}${f.name}` === name)
    return entry ? demoFile(entry.name) : fail('文件不存在')
  }),
]
