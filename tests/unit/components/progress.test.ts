/*
 * Covers the progress ring, from its angle arithmetic to the timed drawing on a fake canvas, along
 * with the line progress bar and the icon tap button. The ring uses two canvases, one named by
 * canvasId for the track and one with "Bar" appended for the growing arc, and the tests tell them
 * apart by that name. Fake timers are switched on before mounting, so each millisecond of the
 * animation can be stepped and the arcs counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { browserCanvas, createFakeCanvas, setCanvas, type CanvasOp } from '@/platform/canvas'
import CustomProgress from '@/components/custom-progress/custom-progress.vue'
import { arcEndDeg, lastArcStep, trackStroke, DEFAULT_DRAWING } from '@/components/custom-progress/custom-progress'
import LineProgress from '@/components/line-progress/line-progress.vue'
import IconTap from '@/components/icon-tap/icon-tap.vue'

describe('the ring arc', () => {
  // A percentage is cut to a whole step and each step is 3 degrees from -240: 45.5 gives step 45
  // and 45 * 3 - 240 = -105. Negative values stop at step 0, but values above 100 are not capped,
  // so 120 runs on to 120 degrees.
  it.each([
    [45.5, 45, -105],
    [100, 100, 60],
    [120, 120, 120],
    [0, 0, -240],
    [-5, 0, -240],
  ])('%s percent ends at step %i, %i degrees', (percent, step, end) => {
    expect(lastArcStep(percent)).toBe(step)
    expect(arcEndDeg(lastArcStep(percent))).toBe(end)
  })

  it('the track is 300 degrees centred in the canvas, radius half the width less the line', () => {
    // With the centre at 55 and a radius of 48, the difference of 7 is the line. The sweep from
    // -240 to 60 is 300 degrees, which is why 100 percent ends at 60.
    expect(trackStroke(DEFAULT_DRAWING)).toMatchObject({
      x: 55,
      y: 55,
      radius: 48,
      startDeg: -240,
      endDeg: 60,
      lineCap: 'round',
    })
  })
})

describe('customProgress', () => {
  let canvas: ReturnType<typeof createFakeCanvas>
  const mounted: VueWrapper[] = []
  beforeEach(() => {
    vi.useFakeTimers()
    canvas = createFakeCanvas()
    setCanvas(canvas.service)
  })
  afterEach(() => {
    mounted.splice(0).forEach((w) => w.unmount())
    setCanvas(browserCanvas)
    vi.useRealTimers()
  })
  // The type guard narrows the operations to arcs, so color and endDeg can be read without casts.
  const arcs = (id: string) =>
    canvas.ops.filter((o): o is Extract<CanvasOp, { op: 'arc' }> => o.op === 'arc' && o.canvas === id)
  async function ring(props: Record<string, unknown> & { chartInfo: Record<string, unknown> }) {
    // canvasId comes before the spread, so a test can override "ring" with its own name.
    const w = mount(CustomProgress, { props: { canvasId: 'ring', ...props } })
    mounted.push(w)
    // 50 ms pass before the track is drawn; the other 200 leave room for an arc of 100 steps at
    // one a millisecond.
    await vi.advanceTimersByTimeAsync(50 + 200)
    return w
  }

  it('draws the track after 50 ms, then grows the arc one percent a millisecond to 45 for 45.5', async () => {
    const w = mount(CustomProgress, { props: { canvasId: 'ring', chartInfo: { value: 45.5, bgColor: '#eee' } } })
    mounted.push(w)
    await vi.advanceTimersByTimeAsync(49)
    expect(canvas.ops).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(arcs('ring')).toEqual([expect.objectContaining({ color: '#eee', startDeg: -240, endDeg: 60 })])
    await vi.advanceTimersByTimeAsync(10)
    expect(arcs('ringBar')).toHaveLength(10)
    await vi.advanceTimersByTimeAsync(100)
    // 110 ms have passed since the track, yet there are 45 arcs: the animation stops at its last
    // step instead of running to the end of the time.
    expect(arcs('ringBar')).toHaveLength(45)
    expect(arcs('ringBar').at(-1)).toMatchObject({
      endDeg: -105,
      color: {
        x0: 28,
        y0: 55,
        x1: 192,
        y1: 55,
        stops: [
          [0, '#20ACF5'],
          [1, '#20ACF5'],
        ],
      },
    })
  })

  it('valueNum above 0 draws in place of the record’s value; a value of 0 draws only the track', async () => {
    await ring({ chartInfo: { value: 20 }, valueNum: 80 })
    expect(arcs('ringBar').at(-1)?.endDeg).toBe(arcEndDeg(80))
    // Truncating empties the very array the fake records into; assigning a new one would leave the
    // fake writing to the old.
    canvas.ops.length = 0
    await ring({ canvasId: 'zero', chartInfo: { value: 0 } })
    expect(arcs('zero')).toHaveLength(1)
    expect(arcs('zeroBar')).toEqual([])
  })

  it('a new record or valueNum starts the arc again from 0; texts are replaced only by non-empty ones', async () => {
    const w = await ring({ chartInfo: { value: 10, done: '3单', target: '目标10单', title: '签约' } })
    expect(w.text()).toContain('3单')
    canvas.ops.length = 0
    await w.setProps({ valueNum: 30 })
    await vi.advanceTimersByTimeAsync(100)
    // One arc per step, from step 1 at -237 degrees to step 30 at -150. Starting at 1 shows that
    // the ring did not carry on from the 10 it had reached.
    expect(arcs('ringBar').map((a) => a.endDeg)).toEqual(Array.from({ length: 30 }, (_, i) => arcEndDeg(i + 1)))
    await w.setProps({ doneText: '5单', titleText: '' })
    expect(w.text()).toContain('5单')
    // The empty titleText does not blank the title; the one from the record stays.
    expect(w.text()).toContain('签约')
  })
})

describe('lineProgress and the icon tap button', () => {
  it('percentage 0 shows an empty bar and "0%" in perColor', () => {
    const w = mount(LineProgress, { props: { percentage: 0, perColor: '#123456' } })
    expect(w.find('.van-progress__portion').attributes('style')).toContain('width: 0%')
    // Zero is falsy, so a truthiness check on the percentage would lose this text.
    expect(w.find('.wq-line-progress__text').text()).toBe('0%')
    expect(w.find('.wq-line-progress__text').attributes('style')).toContain('color: #123456')
    expect(w.find('.van-progress__pivot').exists()).toBe(false)
  })

  it('the icon tap button reports the tap and keeps it from its parent', async () => {
    const parent = vi.fn()
    // A real parent with its own click handler is needed: it would hear the native click if that
    // bubbled out of the button.
    const w = mount({
      components: { IconTap },
      template: '<div @click="parent"><IconTap @click="tapped" /></div>',
      methods: { parent, tapped: vi.fn() },
    })
    await w.find('.wq-icon-tap').trigger('click')
    expect(parent).not.toHaveBeenCalled()
    expect(w.findComponent(IconTap).emitted('click')).toHaveLength(1)
  })
})
