/*
 * Runs the preview component against fakes for media, toasts and HTTP, and follows its three
 * kinds: pictures go to the media viewer, a video plays inside the component, and a file is
 * downloaded and then opened as a document. The fakes and their logs are rebuilt before each test
 * and the browser services put back after it. A test steers the download through answer and the
 * opening through openResult, then reads what was logged.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { API_HOST, FILE_HOST } from '@/config'
import { browserHttp, setHttp, type HttpTransport } from '@/platform/http'
import { browserMedia, createFakeMedia, setMedia } from '@/platform/media'
import { storage } from '@/platform/storage'
import { browserUi, setUi } from '@/platform/ui'
import Preview from '@/components/preview/preview.vue'
import type { PreviewExpose } from '@/components/preview/types'
import { createFakeUi } from '../helpers/fake-ui'

let fake: ReturnType<typeof createFakeMedia>
let shown: ReturnType<typeof createFakeUi>
let downloads: { url: string; header?: Record<string, string> }[]
let opened: { file: Blob; fileName?: string }[]
/**
 * Called anew for each download, so a test can replace it after mounting and before the preview
 * call.
 */
let answer: () => Promise<Blob>
let openResult = { ok: true } as { ok: true } | { ok: false; reason: 'failed' }
const mounted: VueWrapper[] = []

beforeEach(() => {
  fake = createFakeMedia()
  shown = createFakeUi()
  downloads = []
  opened = []
  answer = async () => new Blob(['a,b\n1,2'], { type: 'application/vnd.ms-excel' })
  openResult = { ok: true }
  setMedia(fake.service)
  setUi(shown.ui)
  // Only download and openDocument are replaced; the rest of the transport stays the browser's, so
  // the object still satisfies the full interface.
  const transport: HttpTransport = {
    ...browserHttp,
    download: async (url, header) => {
      downloads.push({ url, header })
      return answer()
    },
    openDocument: async (file, fileName) => {
      opened.push({ file, fileName })
      return openResult
    },
  }
  setHttp(transport)
})
afterEach(() => {
  // Components go first, while the fakes are still in place, so whatever they do on unmount does
  // not reach the browser services.
  mounted.splice(0).forEach((w) => w.unmount())
  setMedia(browserMedia)
  setUi(browserUi)
  setHttp(browserHttp)
})

function preview() {
  const w = mount(Preview)
  mounted.push(w)
  return { w, api: w.vm as unknown as PreviewExpose }
}

describe('wqPreview', () => {
  // The position is recounted after documents are dropped: of a.jpg, b.docx and c.PNG opened at 2,
  // the viewer gets two pictures and current 1. The upper-case PNG still counts as a picture, and
  // current may be an address instead of a number.
  it.each([
    ['one address', 'https://x/a.jpg', undefined, { urls: ['https://x/a.jpg'], current: 0 }],
    [
      'a list of a picture, a document and a picture, opened at the second picture',
      ['https://x/a.jpg', 'https://x/b.docx', 'https://x/c.PNG'],
      2,
      { urls: ['https://x/a.jpg', 'https://x/c.PNG'], current: 1 },
    ],
    [
      'a list opened by address',
      ['https://x/a.jpg', 'https://x/c.png'],
      'https://x/c.png',
      { urls: ['https://x/a.jpg', 'https://x/c.png'], current: 1 },
    ],
  ])('"img" with %s', async (_, target, current, view) => {
    await preview().api.preview('img', target, current)
    expect(fake.calls.previews).toEqual([view])
  })

  it('"video" plays in the own player until it is closed', async () => {
    const { w, api } = preview()
    await api.preview('video', 'https://x/v.mp4')
    await w.vm.$nextTick()
    expect(w.find('video').attributes('src')).toBe('https://x/v.mp4')
    await w.find('.wq-preview__close').trigger('click')
    expect(w.find('[data-part="video"]').exists()).toBe(false)
  })

  // The session token goes to the API host and the file host; for another host the header is
  // undefined, so the token does not leave for a foreign server.
  it.each([
    ['the API host', `${API_HOST}/manage/export/clue?_token=t`, true],
    ['the file host', `${FILE_HOST}/uploads/1/report.xlsx`, true],
    ['another host', 'https://elsewhere.example/report.xlsx', false],
  ])('"file" on %s downloads with the token: %s, then opens it', async (_, address, withToken) => {
    storage.set('token', 'session-token')
    await preview().api.preview('file', address)
    expect(downloads).toEqual([{ url: address, header: withToken ? { Authorization: 'session-token' } : undefined }])
    expect(opened).toHaveLength(1)
    expect(shown.toasts).toEqual([])
  })

  it('"file" sends an empty token when signed out', async () => {
    await preview().api.preview('file', `${API_HOST}/export`)
    // The header is still present when no token is stored, with an empty value; this needs a
    // storage in which the token set by the cases above is gone.
    expect(downloads[0].header).toEqual({ Authorization: '' })
  })

  // An export may answer with a JSON envelope instead of a file, so a download that resolves is
  // not yet a success: a Blob of type application/json is treated like a rejected request, and
  // openDocument is not reached.
  it.each([
    ['the server is down', async () => Promise.reject(new Error('offline')), '文件下载失败'],
    [
      'the export answers an error envelope',
      async () => new Blob(['{"code":100,"msg":"登录失效"}'], { type: 'application/json' }),
      '文件下载失败',
    ],
  ])('"file" when %s says %s and opens nothing', async (_, failing, text) => {
    answer = failing
    await preview().api.preview('file', `${API_HOST}/export`)
    expect(opened).toEqual([])
    expect(shown.toasts).toEqual([{ title: text, icon: 'none' }])
  })

  it('"file" that can not be opened says "文件预览失败"; any other kind does nothing', async () => {
    openResult = { ok: false, reason: 'failed' }
    const { api } = preview()
    await api.preview('file', `${API_HOST}/export.xlsx`)
    await api.preview('music', 'https://x/a.mp3')
    expect(shown.toasts).toEqual([{ title: '文件预览失败', icon: 'none' }])
    // The one download belongs to the file; the unknown kind "music" adds neither a request nor a
    // toast.
    expect(downloads).toHaveLength(1)
  })
})
