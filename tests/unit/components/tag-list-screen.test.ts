import { describe, expect, it } from 'vitest'
import {
  countText,
  createOrderSender,
  kindOf,
  titleWithKind,
  type RowId,
} from '@/components/tag-list-screen/tag-list-screen'

/** A send whose answers the test lets go one at a time. */
function heldSend(fail: RowId[][] = []) {
  const sent: RowId[][] = []
  const waiting: (() => void)[] = []
  const send = (ids: RowId[]) => {
    sent.push(ids)
    return new Promise<void>((resolve, reject) =>
      waiting.push(() => (fail.some((f) => f.join() === ids.join()) ? reject(new Error('refused')) : resolve())),
    )
  }
  const answer = async () => {
    waiting.shift()?.()
    await new Promise((resolve) => setTimeout(resolve, 0))
  }
  return { sent, send, answer }
}

describe('the order sender', () => {
  it('sends the newest order once the one on its way has ended, and none of the orders in between', async () => {
    const { sent, send, answer } = heldSend()
    const sender = createOrderSender(send)
    void sender.push([1, 2, 3])
    void sender.push([2, 1, 3])
    void sender.push([3, 2, 1])
    expect(sent).toEqual([[1, 2, 3]])
    await answer()
    expect(sent).toEqual([
      [1, 2, 3],
      [3, 2, 1],
    ])
    await answer()
    await sender.settled()
    void sender.push([1, 3, 2])
    expect(sent.at(-1)).toEqual([1, 3, 2])
  })

  it('goes on after a refused order', async () => {
    const { sent, send, answer } = heldSend([[1, 2]])
    const sender = createOrderSender(send)
    void sender.push([1, 2])
    void sender.push([2, 1])
    await answer()
    await answer()
    await sender.settled()
    expect(sent).toEqual([
      [1, 2],
      [2, 1],
    ])
  })

  it('keeps its own copy of the ids', async () => {
    const { sent, send } = heldSend()
    const ids = [1, 2]
    void createOrderSender(send).push(ids)
    ids.reverse()
    expect(sent).toEqual([[1, 2]])
  })
})

describe('titles and counts', () => {
  it.each([
    ['自定义线索标签', 1, true, '自定义线索标签-ToB'],
    ['自定义线索标签', 2, true, '自定义线索标签-ToC'],
    ['自定义线索标签', 7, true, '自定义线索标签-ToC'],
    ['自定义线索标签', 1, false, '自定义线索标签'],
  ])('%s of kind %i (shown: %s) reads %s', (title, kind, shows, text) => {
    expect(titleWithKind(title, kind, shows)).toBe(text)
  })

  it.each([
    [undefined, 2],
    ['', 2],
    ['1', 1],
    ['2', 2],
    ['x', 2],
  ])('the kind of %j is %i', (value, kind) => {
    expect(kindOf(value)).toBe(kind)
  })

  it.each([
    [3, false, '(3)'],
    [undefined, false, '(0)'],
    [null, true, '（0）'],
    ['12', true, '（12）'],
  ])('count %j (full width: %s) reads %s', (count, full, text) => {
    expect(countText(count, full)).toBe(text)
  })
})
