/*
 * Feeds one painting to the poster component with a fake canvas in place of the browser's, then
 * reads two results: the operations the fake recorded and the getImage event the component emits.
 * Mounting is enough to start the drawing, so the fake has to be set before mount. Success and
 * failure arrive through the same event and differ in errMsg and tempFilePath.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { browserCanvas, createFakeCanvas, setCanvas } from '@/platform/canvas'
import Poster from '@/components/poster/poster.vue'
import { POSTER_OK, type Painting } from '@/components/poster/poster'

const painting: Painting = {
  width: 590,
  height: 396,
  clear: true,
  views: [
    { type: 'image', url: '/logo.svg', left: 24, top: 292, width: 64, height: 64, borderRadius: 64 },
    { type: 'rect', background: '#FDBB01', left: 0, top: 145, width: 590, height: 256, radius: 10 },
    { type: 'text', content: 1234, left: 96, top: 54, color: '#FFEFD4', fontSize: 36, textAlign: 'left' },
  ],
}

// The canvas service is module-wide state; without this a fake, even one told to fail, would serve
// later tests.
afterEach(() => setCanvas(browserCanvas))

describe('poster', () => {
  it('draws the items in order and reports a local object address', async () => {
    const fake = createFakeCanvas()
    setCanvas(fake.service)
    const wrapper = mount(Poster, { props: { painting } })
    await flushPromises()
    // The clear comes first, ahead of the views in the order of the array, so a later view paints
    // over an earlier one.
    expect(fake.ops.map((o) => o.op)).toEqual(['clear', 'image', 'rect', 'text'])
    expect(fake.ops[1]).toMatchObject({ url: '/logo.svg', radius: 64, width: 64 })
    // The painting gives the number 1234; the canvas must receive it as text.
    expect(fake.ops[3]).toMatchObject({ content: '1234' })
    const [[result]] = wrapper.emitted('getImage') as [[{ errMsg: string; tempFilePath: string }]]
    expect(result.errMsg).toBe(POSTER_OK)
    expect(result.tempFilePath).toMatch(/^blob:/)
  })

  it('a picture that does not load fails the poster with a text', async () => {
    setCanvas(createFakeCanvas({ failing: ['/logo.svg'] }).service)
    const wrapper = mount(Poster, { props: { painting } })
    await flushPromises()
    expect(wrapper.emitted('getImage')).toEqual([[{ errMsg: '海报图片加载失败', tempFilePath: '' }]])
  })
})
