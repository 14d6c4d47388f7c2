import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import { browserClipboard, createFakeClipboard, setClipboard } from '@/platform/clipboard'
import { browserLocation, createFakeLocation, setLocation } from '@/platform/location'
import { browserMedia, createFakeMedia, setMedia } from '@/platform/media'
import { browserUi, setUi } from '@/platform/ui'
import TimeLine from '@/components/time-line/time-line.vue'
import { groupByDay, type TimeLineDay, type TimeLineRecord } from '@/components/time-line/time-line'
import { groupDiary } from '@/features/build-stages/diary-days'
import { setClock } from '@/utils/clock'
import { LONG_PRESS_MS } from '@/composables/use-long-press'
import { createFakeUi } from '../helpers/fake-ui'

let clip: ReturnType<typeof createFakeClipboard>
let places: ReturnType<typeof createFakeLocation>
let pictures: ReturnType<typeof createFakeMedia>
let shown: ReturnType<typeof createFakeUi>
beforeEach(() => {
  vi.useFakeTimers()
  clip = createFakeClipboard()
  places = createFakeLocation()
  pictures = createFakeMedia()
  shown = createFakeUi()
  setClipboard(clip.service)
  setLocation(places.service)
  setMedia(pictures.service)
  setUi(shown.ui)
})
afterEach(() => {
  setClock()
  setClipboard(browserClipboard)
  setLocation(browserLocation)
  setMedia(browserMedia)
  setUi(browserUi)
})

const record = (id: number, content: string, more: Partial<TimeLineRecord> = {}): TimeLineRecord => ({
  id,
  createTime: '09:30',
  creator: '王五',
  content,
  ...more,
})
const days = (...records: TimeLineRecord[]): TimeLineDay[] =>
  reactive([{ createdDay: '02', createdMonth: '03', list: records }])

async function line(list: TimeLineDay[], props: Record<string, unknown> = {}) {
  const wrapper = mount(TimeLine, { props: { list, ...props } })
  await vi.advanceTimersByTimeAsync(0)
  return wrapper
}
const recordEl = (wrapper: Awaited<ReturnType<typeof line>>, i: number) => wrapper.findAll('[data-part="record"]')[i]
const switchText = (wrapper: Awaited<ReturnType<typeof line>>, i: number) => {
  const s = recordEl(wrapper, i).find('[data-part="switch"]')
  return s.exists() ? s.text() : null
}

describe('wqTimeLine long texts', () => {
  const TWO_BREAKS = 'a\nb\nc'
  const THREE_BREAKS = 'a\nb\nc\nd'

  it.each([
    ['x'.repeat(42), true],
    ['x'.repeat(41), false],
    [TWO_BREAKS, false],
    [THREE_BREAKS, true],
    ['a\r\n\n\nb\n\nc', false],
    ['', false],
  ])('shown with %j at once: switch %s', async (content, hasSwitch) => {
    const list = days(record(1, content))
    const wrapper = await line(list)
    expect(list[0].list![0].hasMoreArrow).toBe(hasSwitch)
    expect(switchText(wrapper, 0)).toBe(hasSwitch ? '展开' : null)
  })

  it('a list loaded after the time line is shown allows only one run of line breaks', async () => {
    const list = days()
    const wrapper = await line(list)
    list[0].list!.push(record(1, TWO_BREAKS), record(2, 'a\n\nb'))
    await nextTick()
    await vi.advanceTimersByTimeAsync(0)
    expect(list[0].list!.map((r) => r.hasMoreArrow)).toEqual([true, false])
    expect(switchText(wrapper, 0)).toBe('展开')
  })

  it('one flag serves the whole line: B after A collapses A and leaves B collapsed', async () => {
    const long = 'x'.repeat(50)
    const wrapper = await line(days(record(1, long), record(2, long)))
    const tap = (i: number) => recordEl(wrapper, i).find('[data-part="switch"]').trigger('click')
    await tap(0)
    expect([switchText(wrapper, 0), switchText(wrapper, 1)]).toEqual(['收起', '展开'])
    await tap(1)
    expect([switchText(wrapper, 0), switchText(wrapper, 1)]).toEqual(['展开', '展开'])
    await tap(1)
    expect([switchText(wrapper, 0), switchText(wrapper, 1)]).toEqual(['展开', '收起'])
  })

  it('an empty list draws nothing', async () => {
    expect((await line([])).findAll('[data-part="day"]')).toHaveLength(0)
  })
})

describe('wqTimeLine record', () => {
  const longPress = async (el: ReturnType<typeof recordEl>) => {
    await el.find('[data-part="text"]').trigger('pointerdown', { clientX: 10, clientY: 10 })
    await vi.advanceTimersByTimeAsync(LONG_PRESS_MS)
  }

  it('a long press offers "复制" for 2500 ms; copying says "复制成功" for 2000 ms and closes it', async () => {
    const list = days(record(1, '客户想看样板间'))
    const wrapper = await line(list)
    await longPress(recordEl(wrapper, 0))
    expect(list[0].list![0].showCopy).toBe(true)
    await vi.advanceTimersByTimeAsync(2500)
    expect(list[0].list![0].showCopy).toBe(false)
    expect(wrapper.find('[data-part="copy"]').exists()).toBe(false)

    await longPress(recordEl(wrapper, 0))
    await wrapper.find('[data-part="copy"]').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(clip.copied).toEqual(['客户想看样板间'])
    expect(shown.toasts).toEqual([{ title: '复制成功', icon: 'none', duration: 2000 }])
    expect(wrapper.find('[data-part="copy"]').exists()).toBe(false)
  })

  it('plain records, as a caller grouping its rows in a computed hands in, still get the switch and the bubble', async () => {
    const plain: TimeLineDay[] = [{ createdDay: '02', createdMonth: '03', list: [record(1, 'x'.repeat(50))] }]
    const wrapper = await line(plain)
    expect(switchText(wrapper, 0)).toBe('展开')
    await longPress(recordEl(wrapper, 0))
    expect(wrapper.find('[data-part="copy"]').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(2500)
    expect(wrapper.find('[data-part="copy"]').exists()).toBe(false)
  })

  it('a record without text opens no bubble, and its pictures still preview, then `preview` is emitted', async () => {
    const urls = ['https://f/a.jpg', 'https://f/b.jpg']
    const wrapper = await line(days(record(1, '', { file_urls: urls })))
    await longPress(recordEl(wrapper, 0))
    expect(wrapper.find('[data-part="copy"]').exists()).toBe(false)
    await wrapper.findAll('[data-part="picture"]')[1].trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(pictures.calls.previews).toEqual([{ urls, current: 1 }])
    expect(wrapper.emitted('preview')).toHaveLength(1)
  })

  it('a failed copy says so and keeps the bubble', async () => {
    setClipboard(createFakeClipboard({ refuse: true }).service)
    const wrapper = await line(days(record(1, '文字')))
    await longPress(recordEl(wrapper, 0))
    await wrapper.find('[data-part="copy"]').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(shown.toasts.map((t) => t.title)).toEqual(['复制失败，请稍后再试'])
    expect(wrapper.find('[data-part="copy"]').exists()).toBe(true)
  })

  it('two taps on the place within a second open the map once', async () => {
    const place = { location: '西湖区文三路 90 号', longitude: '120.13', latitude: '30.28' }
    const wrapper = await line(days(record(1, '到访', place)))
    const tap = () => wrapper.find('[data-part="place"]').trigger('click')
    await tap()
    await vi.advanceTimersByTimeAsync(500)
    await tap()
    await vi.advanceTimersByTimeAsync(500)
    await tap()
    expect(places.opened).toEqual([
      { latitude: 30.28, longitude: 120.13, address: place.location },
      { latitude: 30.28, longitude: 120.13, address: place.location },
    ])
  })

  it('a place without a usable point says it can not be opened', async () => {
    const wrapper = await line(days(record(1, '到访', { location: '未知地点' })))
    await wrapper.find('[data-part="place"]').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(shown.toasts.map((t) => t.title)).toEqual(['无法打开该位置'])
  })

  it.each([
    [{ isfollowlist: true, showEdit: true }, 1, true],
    [{ isfollowlist: true, showEdit: true }, 0, false],
    [{ isfollowlist: false, showEdit: true }, 1, false],
  ])('with %j a record whose can_edit is %j has the edit icon: %s', async (props, canEdit, shownIcon) => {
    const r = record(1, '跟进', { can_edit: canEdit, integral_num: 5 })
    const wrapper = await line(days(r), props)
    const edit = wrapper.find('[data-part="edit"]')
    expect(edit.exists()).toBe(shownIcon)
    expect(wrapper.text().includes('积分+5')).toBe(props.isfollowlist)
    if (!shownIcon) return
    await edit.trigger('click')
    expect(wrapper.emitted('editFollowDetail')?.[0][0]).toMatchObject({ id: 1 })
  })

  it('draws the day title, the tag, the stage (not for sign-ins) and the descriptions', async () => {
    const wrapper = await line(
      days(
        record(1, '完成水电', {
          tag_name: '水电',
          projectStage: '水电阶段',
          projectType: 1,
          desc: ['上传了', '3 张图'],
        }),
        record(2, '签到', { projectStage: '签到阶段', projectType: 2 }),
      ),
      { showStage: true },
    )
    expect(wrapper.find('.wq-time-line__date').text()).toBe('02/03月')
    expect(recordEl(wrapper, 0).find('[data-part="text"]').text()).toBe('#水电#完成水电')
    expect(wrapper.findAll('.wq-time-line__stage').map((s) => s.text())).toEqual(['水电阶段'])
    expect(wrapper.findAll('.wq-time-line__desc').map((s) => s.text())).toEqual(['上传了', '3 张图'])
  })
})

// Day headings read day and month for this year's days; a day of another year names its year too, and the
// same day and month of two years are two days: the follow-ups' days and the construction records' alike.
describe.each([
  ['follow-up', groupByDay],
  ['construction record', groupDiary],
] as const)('wqTimeLine day headings of %s days over the year', (_kind, group) => {
  it.each([
    [
      '1 January, 07:10',
      '2027-01-01T07:10:00+08:00',
      ['2027-01-01 07:02', '2026-12-31 18:00', '2026-01-01 09:00'],
      ['01/01月', '2026年31/12月', '2026年01/01月'],
    ],
    [
      '1 March, 00:05',
      '2027-03-01T00:05:00+08:00',
      ['2027-03-01 00:01', '2027-02-28 23:50', '2026-03-01 10:00'],
      ['01/03月', '28/02月', '2026年01/03月'],
    ],
    ['a leap day', '2028-02-29T12:00:00+08:00', ['2028-02-29 11:00', '2027-02-28 11:00'], ['29/02月', '2027年28/02月']],
    [
      'the last minute of June',
      '2027-06-30T23:59:00+08:00',
      ['2027-06-30 23:58', '2027-06-01 08:00'],
      ['30/06月', '01/06月'],
    ],
    [
      'the last minute of the year',
      '2027-12-31T23:58:00+08:00',
      ['2027-12-31 23:57', '2026-12-31 23:57'],
      ['31/12月', '2026年31/12月'],
    ],
    [
      'a May afternoon',
      '2027-05-18T15:30:00+08:00',
      ['2027-05-18 15:00', '2026-05-18 15:00', '2026-05-18 09:00'],
      ['18/05月', '2026年18/05月'],
    ],
  ])('on %s', async (_case, clock, times, headings) => {
    setClock(() => new Date(clock).getTime())
    const rows = times.map((at, i) => ({ id: i + 1, created_at: `${at}:00`, content: '跟进' }))
    const wrapper = await line(reactive(group(rows) as TimeLineDay[]))
    expect(wrapper.findAll('.wq-time-line__date').map((h) => h.text().replace(/\s+/g, ''))).toEqual(headings)
    expect(wrapper.findAll('[data-part="record"]')).toHaveLength(times.length)
  })
})
