import { describe, expect, it } from 'vitest'
import { createRankingLoader, initialRankings } from '@/sub-packages/get-task/ranking-model'
import { periodOf, posterPainting, weekRange } from '@/sub-packages/get-task/poster-model'

const ok = (data: unknown) => ({ code: 0, msg: '', data })
const entries = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ user: { id: i + 1, name: `人${i + 1}` }, integral: 10 * (n - i) }))
const me = { id: 7, name: '我', picture_url: '', num: 3, integral: 20 }

/** A dispatch whose answers the test lets go one by one, by code. */
function heldDispatch() {
  const waiting: { code: number; resolve: (v: unknown) => void }[] = []
  const asked: number[] = []
  const dispatch = (_: string, payload: unknown) =>
    new Promise((resolve) => {
      const code = (payload as { timeType: number }).timeType
      asked.push(code)
      waiting.push({ code, resolve })
    })
  const answer = async (code: number, data: unknown) => {
    for (let i = 0; i < 20 && !waiting.some((w) => w.code === code); i++) await Promise.resolve()
    const at = waiting.findIndex((w) => w.code === code)
    waiting.splice(at, 1)[0].resolve(ok(data))
    for (let i = 0; i < 20; i++) await Promise.resolve()
  }
  return { dispatch, answer, asked }
}

describe('points rankings', () => {
  it.each([
    [3, 3, 0, 0],
    [11, 3, 8, 0],
    [12, 3, 8, 1],
  ])('%i rows: %i on top, %i in the middle, %i behind the reveal', async (n, top, middle, rest) => {
    const h = heldDispatch()
    const state = initialRankings()
    const chain = createRankingLoader(h.dispatch, state).loadChain()
    await h.answer(5, { list: entries(n), user: me })
    await h.answer(6, { list: entries(10) })
    await chain
    expect([state.top.length, state.middle.length, state.rest.length]).toEqual([top, middle, rest])
    expect(state.previous).toHaveLength(4)
    expect(state.shareCode).toBe(6)
  })

  it('an empty current period keeps my entry and still loads the period before', async () => {
    const h = heldDispatch()
    const state = initialRankings()
    const chain = createRankingLoader(h.dispatch, state).loadChain()
    await h.answer(5, { list: [], user: me })
    await h.answer(6, { list: entries(2) })
    await chain
    expect(state).toMatchObject({ isCurrentEmpty: true, isPreviousEmpty: false, timeType: 6 })
    expect(state.mine).toEqual({ id: 7, name: '我', img: '', ranking: 3, points: 20 })
  })

  it("month to week while the month's previous period is asked: the late month answer is dropped", async () => {
    const h = heldDispatch()
    const state = initialRankings()
    const loader = createRankingLoader(h.dispatch, state)
    const month = loader.loadChain()
    await h.answer(5, { list: entries(3), user: me })
    const week = loader.chooseTab(1)
    await h.answer(6, { list: entries(9) })
    expect(state.previous).toEqual([])
    await h.answer(3, { list: entries(2), user: me })
    await h.answer(4, { list: entries(1) })
    await Promise.all([month, week])
    expect(state.previous).toHaveLength(1)
    expect(state.shareCode).toBe(4)
  })

  it('week, then month again while the first month answer is due: that answer serves the new chain', async () => {
    const h = heldDispatch()
    const state = initialRankings()
    const loader = createRankingLoader(h.dispatch, state)
    const first = loader.loadChain()
    const week = loader.chooseTab(1)
    const month = loader.chooseTab(0)
    await h.answer(5, { list: entries(4), user: me })
    await h.answer(3, { list: entries(2), user: me })
    await h.answer(5, { list: entries(1), user: me })
    await h.answer(6, { list: entries(6) })
    await Promise.all([first, week, month])
    expect(h.asked).toEqual([5, 3, 5, 6])
    expect(state.top).toHaveLength(3)
    expect(state.middle).toHaveLength(1)
    expect(state).toMatchObject({ timeType: 6, tab: 0, shareCode: 6 })
  })
})

describe('points poster', () => {
  const day = (text: string) => {
    const [y, m, d] = text.split('-').map(Number)
    return new Date(y, m - 1, d, 9, 30)
  }

  it.each([
    ['a Monday', '2026-03-02', '2026/03/02-2026/03/08'],
    ['a Sunday', '2026-03-08', '2026/03/02-2026/03/08'],
    ['a Wednesday across months', '2026-04-01', '2026/03/30-2026/04/05'],
  ])('the week of %s', (_, today, line) => {
    expect(periodOf(4, day(today))).toEqual({ word: '周', dateLine: line })
    expect(weekRange(day(today))[0].getDay()).toBe(1)
  })

  it.each([
    [2, { word: '日', dateLine: '2026/03/04' }],
    [6, { word: '月', dateLine: '2026/03' }],
    [0, { word: '周', dateLine: '' }],
    [Number.NaN, { word: '周', dateLine: '' }],
  ])('type %s', (type, want) => expect(periodOf(type, day('2026-03-04'))).toEqual(want))

  it('draws the fourteen items: points 0 when empty, long texts cut, initials centred on their placeholders', () => {
    const p = posterPainting({
      mine: { name: '欧阳明月光照大地山河湖海万里长城永不倒', ranking: '1234567', points: '' },
      word: '周',
      dateLine: '2026/03/02-2026/03/08',
      stamp: '2026/03/04 09:30',
      companyName: '沃奎家居',
      pictures: { background: 'bg', decoration: 'dot', placeholder: 'ph' },
    })
    expect(p).toMatchObject({ width: 590, height: 840, clear: true })
    expect(p.views).toHaveLength(14)
    const texts = p.views.map((v) => (v.type === 'text' ? v.content : v.type))
    expect(texts[2]).toBe('12345...')
    expect(texts[3]).toBe('本周获取0积分')
    expect(texts[5]).toBe('欧阳明月光照大地山河湖海万...')
    expect(texts[7]).toBe('截止于\u00a02026/03/04 09:30')
    expect(p.views[11]).toMatchObject({ content: '欧', left: 300, top: 472, fontSize: 40 })
    expect(p.views[13]).toMatchObject({ content: '沃', left: 526, top: 756, fontSize: 24 })
  })
})
