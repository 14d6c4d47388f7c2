/*
 * Checks picture uploads from a form, down to the request that leaves and the messages the user
 * sees, and then the small text and path helpers. A list may mix stored pictures, picked files and
 * local addresses; only the local ones are sent, one after another, and the results keep the order
 * of the list. The clock is fixed because its time goes into the request and so into the resulting
 * file path. A fake UI logs loading and toasts in order, so tests can check that the mask is gone
 * before an error shows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mockControl } from '@mock/control'
import { tokenFor } from '@mock/data/users'
import { FILE_HOST } from '@mock/handlers/upload'
import { http } from '@/platform/http'
import { browserMedia } from '@/platform/media'
import { storage } from '@/platform/storage'
import { browserUi, setUi } from '@/platform/ui'
import { setClock } from '@/utils/clock'
import {
  getUrlRelativePath,
  isNull,
  pathOnFileHost,
  UPLOAD_FAILED_TEXT,
  uploadFileImg,
  uploadPhotos,
  UPLOAD_PATH,
} from '@/utils/form'
import { createFakeUi } from '../helpers/fake-ui'

/**
 * The fixed time of the clock. It comes back as the resource hash of the request and at the start
 * of the uploaded file's name.
 */
const HASH_MS = 1715760000123
/**
 * Four bytes are enough for a file, and they are why the recorded body below reports size 4.
 */
const picture = (name = 'a.png') => new File([new Uint8Array([137, 80, 78, 71])], name, { type: 'image/png' })
const uploads = () => mockControl.requestsTo(UPLOAD_PATH, 'POST')
/** A recorded header, whatever the case of its name. */
const headerOf = (req: { headers: Record<string, string> }, name: string) =>
  Object.entries(req.headers).find(([k]) => k.toLowerCase() === name)?.[1]

let shown: ReturnType<typeof createFakeUi>

beforeEach(() => {
  shown = createFakeUi()
  setUi(shown.ui)
  setClock(() => HASH_MS)
  // Uploads take their authorization header from this stored token; one test removes it to act as
  // an ended session.
  storage.set('token', tokenFor(101, 2001))
})
afterEach(() => {
  setUi(browserUi)
  setClock()
})

describe('uploadPhotos', () => {
  it('uploads only the local picture and keeps the order: paths for host pictures, the address for the new one', async () => {
    const list = [
      `${FILE_HOST}/uploads/6/old-1.png?x-oss-process=style`,
      picture('new.png'),
      `${FILE_HOST}/uploads/6/old-2.png`,
    ]
    // A copy taken before the call, to prove that the caller's list is not changed while entries
    // are replaced by results.
    const before = [...list]
    const result = await uploadPhotos(list, 6, 'file_url')
    // Stored pictures come back as bare paths, their query cut off. The new one is given as an
    // address because 'file_url' was asked for; without that argument it would be a path as well.
    expect(result).toEqual(['uploads/6/old-1.png', `${FILE_HOST}/uploads/6/${HASH_MS}-new.png`, 'uploads/6/old-2.png'])
    expect(list).toEqual(before)
    expect(uploads()).toHaveLength(1)
  })

  it('sends the file as multipart with the token, the time as hash and the directory', async () => {
    await uploadPhotos([picture()], 21)
    const req = uploads()[0]
    // The clock's number and the directory 21 both arrive as text, since form fields of a
    // multipart body are texts.
    expect(req.body).toEqual({
      file: { name: 'a.png', size: 4 },
      resource_hash: String(HASH_MS),
      module_directory: '21',
    })
    expect(headerOf(req, 'authorization')).toBe(tokenFor(101, 2001))
    // The header has to carry a boundary, as the receiver cannot split a multipart body without
    // it.
    expect(headerOf(req, 'content-type')).toMatch(/^multipart\/form-data; boundary=/)
  })

  it('gives paths without a form, shows a blocking loading while it uploads, and hides it at the end', async () => {
    await expect(uploadPhotos([picture('x.png')], 8)).resolves.toEqual([`uploads/8/${HASH_MS}-x.png`])
    expect(shown.log).toEqual(['loading:加载中', 'hideLoading'])
  })

  it('draws no loading when the caller shows its own busy state, also when an upload fails', async () => {
    await expect(uploadPhotos([picture('x.png')], 8, undefined, { showLoading: false })).resolves.toEqual([
      `uploads/8/${HASH_MS}-x.png`,
    ])
    mockControl.set('POST', UPLOAD_PATH, { networkError: true })
    await expect(uploadPhotos([picture('y.png')], 8, undefined, { showLoading: false })).rejects.toThrow()
    // 'oading' matches both 'loading:' and 'hideLoading'. A caller with its own busy state must
    // not have a loading closed that it did not open here, not even after a failure.
    expect(shown.log.filter((entry) => entry.includes('oading'))).toEqual([])
  })

  // Zero, an empty text and no directory at all are replaced by "1", so a real directory cannot be
  // 0.
  it.each([[0], [''], [undefined]])('sends directory "1" for the directory %j', async (directory) => {
    await uploadPhotos([picture()], directory)
    expect(uploads()[0].body).toMatchObject({ module_directory: '1' })
  })

  // An empty or absent list resolves with undefined, not with an empty array, and the mask is not
  // shown at all. Callers must be ready for that.
  it.each([[[]], [null], [undefined]])('resolves with nothing for the list %j', async (list) => {
    await expect(uploadPhotos(list)).resolves.toBeUndefined()
    expect(shown.log).toEqual([])
  })

  it('keeps a path that is already stored', async () => {
    await expect(uploadPhotos(['uploads/1/kept.png'])).resolves.toEqual(['uploads/1/kept.png'])
    expect(uploads()).toHaveLength(0)
  })

  it('uploads a picture given as a local data address', async () => {
    const result = await uploadPhotos(['data:image/png;base64,iVBORw=='], 1)
    // A data address carries no file name, so the picture goes out as 'file.png'.
    expect(result).toEqual([`uploads/1/${HASH_MS}-file.png`])
    expect(uploads()[0].body).toMatchObject({ file: { name: 'file.png' } })
  })

  it.each([
    ['no connection', { networkError: true }, UPLOAD_FAILED_TEXT],
    ['a refusal', { code: 1, msg: '文件过大' }, '文件过大'],
    ['an answer that is not JSON', { rawBody: '<html>502</html>' }, UPLOAD_FAILED_TEXT],
  ])('on %s: hides the mask, tells the user, rejects and uploads nothing more', async (_case, override, text) => {
    // Only the first request is set to fail. The second picture would upload if it were tried, so
    // the count of one shows that the first failure ends the run.
    mockControl.set('POST', UPLOAD_PATH, { ...override, times: 1 })
    await expect(uploadPhotos([picture('1.png'), picture('2.png')])).rejects.toThrow(text)
    expect(uploads()).toHaveLength(1)
    // The mask is hidden before the toast. A refusal shows the server's own message, while a lost
    // connection or an unreadable answer shows the general text.
    expect(shown.log).toEqual(['loading:加载中', 'hideLoading', `toast:${text}`])
  })
})

describe('uploadFileImg', () => {
  it('resolves with the upload result', async () => {
    await expect(uploadFileImg(picture('p.png'), 12)).resolves.toEqual({
      name: 'p.png',
      file_path: `uploads/12/${HASH_MS}-p.png`,
      file_url: `${FILE_HOST}/uploads/12/${HASH_MS}-p.png`,
    })
  })

  it('tells the user and rejects when the session has ended', async () => {
    storage.remove('token')
    await expect(uploadFileImg(picture())).rejects.toThrow()
    // The request still leaves, with an empty authorization header, so the rejection comes from
    // the answer to it.
    expect(headerOf(uploads()[0], 'authorization')).toBe('')
    expect(shown.toasts).toHaveLength(1)
  })

  // A picked picture reaches the upload as its local address only, the name left behind.
  it('sends a picked picture under its own name, as a single file or in a list', async () => {
    // The promise is kept and awaited only after the change event below; awaiting it here would
    // wait for a choice nobody has made yet.
    const answer = browserMedia.chooseImages({ count: 2 })
    const input = document.querySelector<HTMLInputElement>('input[type="file"]')!
    // A file input does not accept a plain array by assignment, so the property is redefined on
    // this one element.
    Object.defineProperty(input, 'files', { value: [picture('living-room.png'), picture('IMG_0002.jpg')] })
    input.dispatchEvent(new Event('change'))
    const picked = await answer
    if (!picked.ok) throw new Error('nothing picked')
    const [first, second] = picked.value.map((p) => p.path)
    // Read back through its address a picked file is a bare Blob (this test browser fetches no blob: address).
    vi.spyOn(http, 'download').mockResolvedValue(new Blob([new Uint8Array([137, 80])], { type: 'image/png' }))
    // The mocked download returns a Blob without a name, so 'living-room.png' can only come from
    // what was kept when the picture was picked.
    await expect(uploadFileImg(first, 7)).resolves.toMatchObject({ name: 'living-room.png' })
    await uploadPhotos([second], 1)
    expect(uploads().map((req) => (req.body as { file: { name: string } }).file.name)).toEqual([
      'living-room.png',
      'IMG_0002.jpg',
    ])
  })
})

describe('texts', () => {
  // Only ordinary blanks count as nothing. A line break or a full-width blank is text here, unlike
  // in the name rule, where full-width blanks alone are an empty name.
  it.each([
    ['', true],
    ['   ', true],
    [null, true],
    [' a ', false],
    ['\n', false],
    ['\u3000', false], // a full-width blank is not a blank here
  ])('isNull(%j) is %s', (text, expected) => {
    expect(isNull(text)).toBe(expected)
  })

  // Host, query and fragment are cut and the path has no leading slash. An address without a
  // scheme, starting with '//', works too.
  it.each([
    ['https://wq-cdn-oss.example/uploads/6/a.png', 'uploads/6/a.png'],
    ['https://wq-cdn-oss.example/uploads/6/a.png?x-oss-process=image/resize#top', 'uploads/6/a.png'],
    ['//wq-cdn-oss.example/a/b.jpg', 'a/b.jpg'],
  ])('getUrlRelativePath(%j) is %j', (url, path) => {
    expect(getUrlRelativePath(url)).toBe(path)
  })

  // The demo's file host is a folder of the demo's origin: its files' paths start after the folder.
  it.each([
    ['http://127.0.0.1:5173/demo/cdn-oss/uploads/6/a.png', 'uploads/6/a.png'],
    ['http://127.0.0.1:5173/demo/cdn-oss/goods/sofa.svg?v=2', 'goods/sofa.svg'],
    ['http://127.0.0.1:5173/demo/cdn-ossx/a.png', 'demo/cdn-ossx/a.png'],
    ['https://wq-cdn-oss.example/uploads/6/a.png', 'uploads/6/a.png'],
  ])('on a file host in a folder, %j is the path %j', (url, path) => {
    // The folder counts only as a whole name: 'cdn-ossx' merely starts like 'cdn-oss', so its path
    // keeps 'demo/cdn-ossx'. An address on another host just loses its host.
    expect(pathOnFileHost(url, 'http://127.0.0.1:5173/demo/cdn-oss')).toBe(path)
  })
})
