/*
 * Mounts the time line with made-up records and reads what it draws and emits. draw adds the day
 * marks, mounts the component and waits for it to come to rest. Cases that play sound or preview
 * pictures put a fake service in place first and then read the calls it recorded. Audio and clock
 * are shared settings, so afterEach resets them and no case inherits a fake from the one before.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { browserAudio, createFakeAudio, setAudio } from '@/platform/audio'
import { browserMedia, createFakeMedia, setMedia } from '@/platform/media'
import ClientTimeLine from '@/features/time-line/client-time-line.vue'
import { withDayMarks, type DynamicRecord } from '@/features/time-line/dynamics'
import { setClock } from '@/utils/clock'
import { settle } from '../helpers/settle'

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
const record = (id: number, over: Partial<DynamicRecord> = {}): DynamicRecord => ({
  id,
  created_at: '2024-03-02 10:00:00',
  user_name: '周销售',
  type: 1,
  obj_type: 1,
  content: '短',
  file_path: [],
  ...over,
})

afterEach(() => {
  setAudio(browserAudio)
  setClock()
})

/**
 * The clock and the fake services must be in place before the call, since the day marks and the
 * component are made here.
 */
async function draw(list: DynamicRecord[], props: Record<string, unknown> = {}) {
  const wrapper = mount(ClientTimeLine, { props: { list: withDayMarks(list), ...props } })
  await wait(5)
  await settle()
  return wrapper
}

describe('customer and officer time line', () => {
  it('folds texts of 42 characters or more, and a tap opens the record tapped', async () => {
    // 42 characters is the first length that folds; the record with 41 gets no mark, which leaves
    // two marks for three records.
    const w = await draw([
      record(1, { content: 'a'.repeat(42) }),
      record(2, { content: 'b'.repeat(50) }),
      record(3, { content: 'c'.repeat(41) }),
    ])
    const folds = () => w.findAll('[data-part="fold"]')
    expect(folds().map((f) => f.text())).toEqual(['展开', '展开'])
    await folds()[0].trigger('click')
    expect(folds().map((f) => f.text())).toEqual(['收起', '展开'])
    // One record is open at a time: opening the second closes the first, and another tap on the
    // open one closes it again.
    await folds()[1].trigger('click')
    expect(folds().map((f) => f.text())).toEqual(['展开', '收起'])
    await folds()[1].trigger('click')
    expect(folds().map((f) => f.text())).toEqual(['展开', '展开'])
  })

  it('draws a call with "呼出" and one player per recording, which plays its own address', async () => {
    const fake = createFakeAudio()
    setAudio(fake.service)
    const w = await draw([record(1, { type: 7, file_path: ['https://f.example/1.mp3', 'https://f.example/2.mp3'] })])
    expect(w.text()).toContain('呼出')
    expect(w.findAll('[data-part="audio"]')).toHaveLength(2)
    expect(w.findAll('[data-part="picture"]')).toHaveLength(0)
    await w.findAll('[data-part="audio-toggle"]')[1].trigger('click')
    await settle()
    expect(fake.played).toEqual(['https://f.example/2.mp3'])
  })

  it('draws one picture large and several small; the edit mark only on follow records with a tag', async () => {
    const w = await draw(
      [
        record(1, { file_path: ['a.jpg'], type_name: { name: '到店' }, title: '到店' }),
        record(2, { file_path: ['a.jpg', 'b.jpg', 'c.jpg'], type: 2 }),
        record(3, { file_path: ['a.jpg', 'b.jpg'] }),
      ],
      { showEdit: true },
    )
    // Three records have files but two grids are expected, so the check also covers a record that
    // draws none.
    const grids = w.findAll('.client-time-line__pictures')
    expect(grids).toHaveLength(2)
    expect(grids[0].classes()).toContain('client-time-line__pictures--one')
    expect(grids[1].classes()).not.toContain('client-time-line__pictures--one')
    // showEdit is on for the whole line, yet the mark appears just once, for the record that has a
    // type name.
    expect(w.findAll('[data-part="edit"]')).toHaveLength(1)
    await w.find('[data-part="edit"]').trigger('click')
    expect(w.emitted('editFollowDetail')?.[0][0]).toMatchObject({ id: 1 })
  })

  it("the officers' line: a picture tap previews from the tapped picture and closes the open record", async () => {
    const fake = createFakeMedia()
    setMedia(fake.service)
    const w = await draw(
      [
        record(1, { content: 'a'.repeat(42), file_path: ['a.jpg', 'b.jpg'] }),
        record(2, { type: 7, file_path: ['c.mp3'] }),
      ],
      { isClient: false, collapseOnPreview: true },
    )
    expect(w.text()).toContain('呼出')
    await w.find('[data-part="fold"]').trigger('click')
    expect(w.find('[data-part="fold"]').text()).toBe('收起')
    await w.findAll('[data-part="picture"]')[1].trigger('click')
    await settle()
    // current counts from 0, so the second picture is 1, and the viewer gets all pictures of that
    // record.
    expect(fake.calls.previews).toEqual([{ urls: ['a.jpg', 'b.jpg'], current: 1 }])
    expect(w.emitted('preview')).toHaveLength(1)
    expect(w.find('[data-part="fold"]').text()).toBe('展开')
    // afterEach leaves the media service alone, so it is put back here.
    setMedia(browserMedia)
  })

  it('shows the empty picture alone without records', async () => {
    const w = await draw([])
    expect([w.find('.van-empty__image').exists(), w.text()]).toEqual([true, ''])
  })
})

// A day header reads day and month for this year's days and names the year of another year's day.
describe('customer time line day headers over the year', () => {
  // The calendar year decides, not the distance: on 1 January yesterday's header already carries
  // 2026, while on 1 March the day before has no year. The two records of 2026-12-31 share one
  // header.
  it.each([
    [
      '1 January, 07:10',
      '2027-01-01T07:10:00+08:00',
      ['2027-01-01 07:02', '2026-12-31 18:00', '2026-12-31 09:00'],
      ['01/01月', '2026年31/12月'],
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
      ['2027-05-18 15:00', '2026-05-18 15:00'],
      ['18/05月', '2026年18/05月'],
    ],
  ])('on %s', async (_case, clock, times, headings) => {
    // The days match in a +08:00 environment; in UTC the first clock would still read 2026-12-31
    // 23:10.
    setClock(() => new Date(clock).getTime())
    const w = await draw(times.map((at, i) => record(i + 1, { created_at: `${at}:00` })))
    // Blanks go, so the spacing between the header's day and month does not matter.
    expect(w.findAll('[data-part="day"]').map((h) => h.text().replace(/\s+/g, ''))).toEqual(headings)
  })
})
