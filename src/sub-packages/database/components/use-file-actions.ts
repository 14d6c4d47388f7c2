// What the library does with one file: show it, download it, copy its address, and record the files
// looked at in the store's recent list.
import type { Store } from 'vuex'
import { http } from '@/platform/http'
import { media } from '@/platform/media'
import { storage } from '@/platform/storage'
import { ui } from '@/platform/ui'
import type { RecentRecord } from '@/store/modules/database'
import type { RootState } from '@/store/types'
import { nowMs } from '@/utils/clock'
import { isTokenHost } from '@/utils/request'
import { copyText } from '@/utils/copy-text'
import { fileNameOf } from '@/components/preview/preview'
import { downloadKindOf, fileTypeOf, previewActionOf, withRecent, type LibraryRow } from '../library'

export const CANNOT_PREVIEW_TEXT = '该文件格式无法预览'
export const CANNOT_DOWNLOAD_TEXT = '该格式暂时无法下载，请手动复制链接~'
export const DOWNLOAD_FAILED_TEXT = '文件下载失败'
export const SAVED_TEXT = '保存成功'
export const FILE_TOAST_MS = 2000

type Row = LibraryRow | RecentRecord

function toast(title: string, duration?: number) {
  ui.toast(duration === undefined ? { title, icon: 'none' } : { title, icon: 'none', duration })
}

// A document's name for the viewer ends with the text after the address's last ".".
function documentName(url: string): string {
  const name = fileNameOf(url)
  const type = fileTypeOf(url)
  return !type || name.toLowerCase().endsWith(`.${type.toLowerCase()}`) ? name : `${name}.${type}`
}

export function useFileActions(
  store: Pick<Store<RootState>, 'state' | 'commit'>,
  hooks: { playVideo(url: string): void },
) {
  // One download per address at a time: a second tap while it runs would fetch the file twice.
  const downloading = new Set<string>()

  function record(row: Row) {
    const list = (store.state.database?.latelyList ?? []) as RecentRecord[]
    store.commit('setDataBaseList', withRecent(list, row, nowMs()))
  }

  async function download(row: Row, recorded: boolean) {
    if (recorded) record(row)
    if (downloading.has(row.url)) return
    downloading.add(row.url)
    try {
      // The session token goes to our own hosts only.
      const header = isTokenHost(row.url) ? { Authorization: String(storage.get('token') ?? '') } : undefined
      let file: Blob
      try {
        file = await http.download(row.url, header)
      } catch {
        toast(DOWNLOAD_FAILED_TEXT)
        return
      }
      const kind = downloadKindOf(row.url)
      if (kind === 1) {
        const opened = await http.openDocument(file, documentName(row.url))
        if (!opened.ok) toast(CANNOT_DOWNLOAD_TEXT, FILE_TOAST_MS)
      } else if (kind === 2) {
        const saved = await media.saveImageFile(file, fileNameOf(row.url))
        if (saved.ok) ui.toast({ title: SAVED_TEXT, icon: 'success', duration: FILE_TOAST_MS })
      } else {
        toast(CANNOT_DOWNLOAD_TEXT, FILE_TOAST_MS)
      }
    } finally {
      downloading.delete(row.url)
    }
  }

  async function preview(row: Row, recorded: boolean) {
    switch (previewActionOf(row)) {
      case 'video':
        if (recorded) record(row)
        hooks.playVideo(row.url)
        return
      case 'document':
        // Opens once downloaded; this is not recorded as a view.
        await download(row, false)
        return
      case 'refuse':
        toast(CANNOT_PREVIEW_TEXT, FILE_TOAST_MS)
        return
      default:
        if (recorded) record(row)
        await media.previewImages({ urls: [row.url], current: 0 })
    }
  }

  async function copy(row: Row, recorded: boolean) {
    if (recorded) record(row)
    await copyText(row.url)
  }

  return { preview, download, copy }
}
