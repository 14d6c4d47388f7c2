/*
 * Drives the picture uploader with a fake media chooser and a fake UI that are swapped in before
 * each test and removed afterwards. A test queues the pictures by size, clicks the add button and
 * reads the resulting list from the newest event or from the drawn tiles. The cases cover the
 * limits on number and size, read-only use, deletion, the door form, the props and methods that
 * change the list from outside, and a chooser that gives no picture.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { browserMedia, createFakeMedia, setMedia } from '@/platform/media'
import { browserUi, setUi } from '@/platform/ui'
import Uploader from '@/components/uploader/uploader.vue'
import type { UploaderExpose } from '@/components/uploader/types'
import { createFakeUi } from '../helpers/fake-ui'

const MB = 1048576
let fake: ReturnType<typeof createFakeMedia>
let shown: ReturnType<typeof createFakeUi>
const mounted: VueWrapper[] = []

beforeEach(() => {
  fake = createFakeMedia()
  shown = createFakeUi()
  setMedia(fake.service)
  setUi(shown.ui)
})
afterEach(() => {
  mounted.splice(0).forEach((w) => w.unmount())
  setMedia(browserMedia)
  setUi(browserUi)
  // Only one test installs fake timers, but restoring them here also covers the case where that
  // test fails halfway.
  vi.useRealTimers()
})

function field(props: Record<string, unknown> = {}) {
  const w = mount(Uploader, { props })
  mounted.push(w)
  return w
}
const add = async (w: VueWrapper) => {
  await w.find('[data-part="add"]').trigger('click')
  // The chooser answers through a promise, so the list and the toasts are complete only after the
  // flush.
  await flushPromises()
}
const tiles = (w: VueWrapper) => w.findAll('.van-uploader__preview')
/**
 * The newest event holds the whole list, not just the added pictures. Without any event this gives
 * an empty list, so a length check fails plainly instead of throwing.
 */
const lastList = (w: VueWrapper) => (w.emitted('imageUrls')?.at(-1)?.[0] ?? []) as string[]

describe('wqUploader', () => {
  it('asks the chooser for the free places, both sizes, from the given sources', async () => {
    const w = field({ defaltImgArr: ['https://x/1.png', 'https://x/2.png'], max: 5, sourceType: ['camera'] })
    await add(w)
    // Of 5 places two are taken, so the chooser is asked for 5 - 2 = 3.
    expect(fake.calls.chooseImages).toEqual([
      { count: 3, sourceType: ['camera'], sizeType: ['original', 'compressed'] },
    ])
  })

  it.each([
    [
      'max 3 with two shown, three chosen: the first is kept',
      3,
      ['https://x/1.png', 'https://x/2.png'],
      3,
      3,
      ['最多上传3张!'],
    ],
    ['max 1, empty, two chosen: one kept and "最多上传1张!"', 1, [], 2, 1, ['最多上传1张!']],
    ['room for all: no toast', 9, [], 3, 3, []],
  ])('%s', async (_, max, start, chosen, total, toasts) => {
    // The queue may hold more pictures than there are free places, so the component has to cut the
    // answer itself. With max 3 and two shown, one of the three chosen is kept and a single toast
    // covers the two dropped.
    fake.queueImages(Array(chosen).fill(1000))
    const w = field({ max, defaltImgArr: start })
    await add(w)
    expect(lastList(w)).toHaveLength(total)
    expect(lastList(w).slice(0, start.length)).toEqual(start)
    expect(shown.toasts.map((t) => t.title)).toEqual(toasts)
    expect(shown.toasts.every((t) => t.icon === 'none')).toBe(true)
  })

  it('with limitSize 1 drops each larger picture with its own toast; nothing is reported when none is left', async () => {
    // Each array answers one opening of the chooser. In the first both pictures are too large; in
    // the second the one of exactly 1048576 bytes stays and the one of 1048577 goes.
    fake.queueImages([2 * MB, 2 * MB], [MB, MB + 1])
    const w = field({ limitSize: 1 })
    await add(w)
    expect(shown.toasts.map((t) => t.title)).toEqual([
      '上传图片不能大于1MB,当前已移除',
      '上传图片不能大于1MB,当前已移除',
    ])
    // Checked before the second choice, since that one does report a list.
    expect(w.emitted('imageUrls')).toBeUndefined()
    await add(w)
    expect(lastList(w)).toHaveLength(1)
  })

  it('isEditFlag false: no delete badges, and the add button does nothing', async () => {
    fake.queueImages([10])
    const w = field({ defaltImgArr: ['https://x/1.png'], isEditFlag: false })
    expect(w.find('.van-uploader__preview-delete').exists()).toBe(false)
    await add(w)
    expect(fake.calls.chooseImages).toEqual([])
  })

  it('a delete badge removes that picture and reports the rest; a tap previews all from that one', async () => {
    const w = field({ defaltImgArr: ['https://x/1.png', 'https://x/2.png', 'https://x/3.png'] })
    // The third tile has index 2, and the preview gets that index together with the full list.
    await tiles(w)[2].find('.van-image').trigger('click')
    expect(fake.calls.previews).toEqual([
      { urls: ['https://x/1.png', 'https://x/2.png', 'https://x/3.png'], current: 2 },
    ])
    await tiles(w)[0].find('.van-uploader__preview-delete').trigger('click')
    expect(w.emitted('delImage')).toEqual([[['https://x/2.png', 'https://x/3.png']]])
  })

  it('door form: one large frame per picture, the add button while below max', async () => {
    const w = field({ uploaderType: 'door', max: 2, defaltImgArr: ['https://x/door.png'] })
    expect(tiles(w)).toHaveLength(1)
    expect(w.find('.van-uploader__preview-image').attributes('style')).toContain('calc(666 * var(--rpx))')
    expect(w.find('.wq-uploader__door').exists()).toBe(true)
    await w.setProps({ defaltImgArr: ['https://x/a.png', 'https://x/b.png'] })
    expect(tiles(w)).toHaveLength(2)
    // At max the add button stays in the DOM and is only hidden, so the check reads its style and
    // not its existence.
    expect(w.find('.van-uploader__input-wrapper').attributes('style')).toContain('display: none')
  })

  it('defaltImg is added at first and at each later value; setImageUrls appends 500 ms later; clearImage empties', async () => {
    // Has to come before setImageUrls, because a timer started on the real clock would not follow
    // the advances below.
    vi.useFakeTimers()
    const w = field({ defaltImg: 'https://x/a.png', defaltImgArr: ['https://x/ignored.png'] })
    // One tile and not two: when defaltImg is given, defaltImgArr is not used.
    expect(tiles(w)).toHaveLength(1)
    await w.setProps({ defaltImg: 'https://x/b.png' })
    expect(tiles(w)).toHaveLength(2)
    ;(w.vm as unknown as UploaderExpose).setImageUrls(['https://x/c.png'])
    // 499 ms without a change and then 1 ms with one pin the delay to exactly 500 ms.
    await vi.advanceTimersByTimeAsync(499)
    expect(tiles(w)).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1)
    expect(tiles(w)).toHaveLength(3)
    ;(w.vm as unknown as UploaderExpose).clearImage()
    await w.vm.$nextTick()
    expect(tiles(w)).toHaveLength(0)
  })

  it('says why when the chooser could not open, and nothing when the user cancelled', async () => {
    // Only the first opening has a queued answer. The second finds none and plays the cancelled
    // choice, so a single toast after two clicks is the expected result.
    fake.queueImages({ ok: false, reason: 'unavailable' })
    const w = field()
    await add(w)
    await add(w)
    expect(shown.toasts.map((t) => t.title)).toEqual(['当前设备暂不支持该操作'])
  })
})
