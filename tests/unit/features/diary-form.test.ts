/*
 * Mounts the diary form with a faked upload and a faked step back, and follows an entry from the
 * taps to the `save` callback. The form checks its input, uploads the photos, hands the entry to
 * `save` and leaves only when the answer is true. The last test covers the separate function that
 * turns such an entry into request arguments. The mocks are shared by all tests, so their calls
 * are cleared before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { browserUi, setUi } from '@/platform/ui'
import DiaryForm, { type DiaryEntry } from '@/features/build-stages/diary-form.vue'
import WqUploader from '@/components/uploader/uploader.vue'
import { diaryArguments } from '@/sub-packages/distribute-leaflets/follow-up'
import { createFakeUi } from '../helpers/fake-ui'

/**
 * Hoisted because `vi.mock` is moved above the imports and its factory needs this function by
 * then. Paths are numbered by position, so two photos give upload/0.png and upload/1.png.
 */
const upload = vi.hoisted(() => vi.fn(async (list: string[]) => list.map((_, i) => `upload/${i}.png`)))
// The real module is spread first, so only `uploadPhotos` is replaced.
vi.mock('@/utils/form', async (real) => ({ ...(await real<object>()), uploadPhotos: upload }))
const back = vi.hoisted(() => vi.fn())
vi.mock('@/utils/navigate', async (real) => ({ ...(await real<object>()), navigateBack: back }))

const STAGES = [
  { id: 3, name: '进场交底', remark: ['核对图纸'], file_paths: [] },
  { id: 5, name: '水电施工', remark: [], file_paths: [] },
]

describe('diary form', () => {
  let shown: ReturnType<typeof createFakeUi>
  beforeEach(() => {
    shown = createFakeUi()
    setUi(shown.ui)
    upload.mockClear()
    back.mockClear()
  })
  afterEach(() => {
    vi.useRealTimers()
    setUi(browserUi)
  })

  function form(stages: unknown[], save: (e: DiaryEntry) => Promise<boolean>) {
    return mount(DiaryForm, { props: { stages: stages as never, save }, global: { plugins: [createStore({})] } })
  }
  // Emits the uploader's event directly, which stands for a user having picked these files.
  const pick = (w: ReturnType<typeof form>, list: string[]) => w.findComponent(WqUploader).vm.$emit('imageUrls', list)
  const openStages = (w: ReturnType<typeof form>) => w.find('[data-part="stage-row"]').trigger('click')
  const submit = async (w: ReturnType<typeof form>) => {
    await w.find('[data-action="submit"]').trigger('click')
    await flushPromises()
  }

  // The first case lacks a photo as well, yet expects a single toast, so the stage check comes
  // first and stops the rest.
  it.each([
    ['a stage with an example and none chosen', STAGES, [], '请选择阶段'],
    ['no photo', STAGES, [3], '请添加图片'],
  ])('stops on %s', async (_, stages, chosen, toast) => {
    const save = vi.fn(async () => true)
    const w = form(stages, save)
    await openStages(w)
    for (const id of chosen) {
      await w.findAll('[data-part="stage"]')[stages.findIndex((s) => s.id === id)].trigger('click')
    }
    await submit(w)
    expect(shown.toasts.map((t) => t.title)).toEqual([toast])
    expect(save).not.toHaveBeenCalled()
  })

  it('without stages hides the chooser and needs only a photo; sends the uploaded paths, then goes back', async () => {
    // Makes the 1500 ms pause between the success toast and going back pass only when the test
    // says so.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const save = vi.fn(async () => true)
    const w = form([], save)
    expect(w.find('[data-part="stage-row"]').exists()).toBe(false)
    await pick(w, ['blob:a', 'blob:b'])
    await submit(w)
    expect(save).toHaveBeenCalledWith({ stageIds: [], remark: '', paths: ['upload/0.png', 'upload/1.png'] })
    expect(shown.toasts.map((t) => t.title)).toEqual(['添加成功'])
    await submit(w) // busy while it leaves: nothing is sent twice
    expect(save).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1500)
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('a refused entry keeps the form and may be sent again; busy until the answer', async () => {
    // Keeps the resolver outside the promise, so the test decides when `save` answers and can act
    // while the form is still waiting.
    let answer!: (kept: boolean) => void
    const save = vi.fn((_entry: DiaryEntry) => new Promise<boolean>((r) => (answer = r)))
    const w = form(STAGES, save)
    await openStages(w)
    // The second stage is tapped before the first, and the ids must come out in tap order, [5, 3],
    // not in list order.
    await w.findAll('[data-part="stage"]')[1].trigger('click')
    await w.findAll('[data-part="stage"]')[0].trigger('click')
    await pick(w, ['blob:a'])
    await submit(w)
    // Sent before the answer, so it must be ignored.
    await submit(w)
    expect(save).toHaveBeenCalledTimes(1)
    expect(save.mock.calls[0][0].stageIds).toEqual([5, 3])
    // A refusal ends the busy state without leaving, which lets the next submit through.
    answer(false)
    await flushPromises()
    expect(back).not.toHaveBeenCalled()
    await submit(w)
    expect(save).toHaveBeenCalledTimes(2)
  })

  it('the project diary sends the id as a number and the stages joined by ","', () => {
    expect(diaryArguments('9003', { stageIds: [5, 3], remark: '水电', paths: ['p/a.png'] })).toEqual({
      build_id: 9003,
      remark: '水电',
      stage_ids: '5,3',
      image_paths: ['p/a.png'],
    })
    expect(diaryArguments(9003, { stageIds: [], remark: '', paths: [] }).stage_ids).toBe('')
  })
})
