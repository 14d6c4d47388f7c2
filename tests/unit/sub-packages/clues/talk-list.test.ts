/*
 * Opens the talk library page on the mock server and checks both what it shows and which requests
 * it sends for a category, a search, the end of the list and the add pop-up. Every test calls
 * `open` first, because `top` and the finders built on it look at the page as it is when they are
 * called. Request counts and last queries come from `mockControl`, so a test can also prove that
 * an action sent nothing.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { mockControl } from '@mock/control'
import { provinceCounts } from '@mock/data/stores'
import { topPage } from '@/platform/pages'
import { callHooks } from '@/platform/pages/runtime'
import { buttonOf } from '../my/page-stack'
import { useOpenedPage } from './lead-pages'
import { settle } from '../../helpers/settle'

const ROUTE = 'sub-packages/clues/pages/talk-library/talk-list'
const PHRASES = '/account/company/dealer/storeList'
const CATEGORIES = '/account/company/dealer/regionShopStatList'

let TalkList: Component
beforeAll(async () => {
  // The page is imported once for the whole file, with 120 s allowed because loading it can
  // outlast the normal hook limit.
  TalkList = (await import('@/sub-packages/clues/pages/talk-library/talk-list.vue')).default
}, 120_000)

const subject = useOpenedPage()
const open = () => subject.open(ROUTE, TalkList)
const top = subject.top
const phrases = () => top().findAll('[data-part="phrase"]')
const chosenCategory = () => top().find('.province-column__entry--on').text()
const search = () => top().find('input[type="search"]')
const firstProvince = () => provinceCounts()[0]

describe('talk library', () => {
  it('opens on the first category with its first 15 phrases', async () => {
    await open()
    expect(chosenCategory()).toBe(firstProvince().name)
    // Query values arrive as strings, so the numeric province id is turned into one before the
    // comparison.
    expect(mockControl.lastRequest(PHRASES)?.query).toEqual({
      page: '1',
      size: '15',
      status: '1',
      region_ids: String(firstProvince().id),
    })
    // The two bounds belong together: an empty list would pass the upper one alone.
    expect(phrases().length).toBeLessThanOrEqual(15)
    expect(phrases().length).toBeGreaterThan(0)
  })

  it('a search goes without blanks and without the category, 200 ms after the input let go', async () => {
    await open()
    // Blanks stand around and between the characters, so trimming the ends alone would give '杭 州'
    // and fail.
    await search().setValue(' 杭 州 ')
    await search().trigger('blur')
    // The request leaves only after a delay, so the check is repeated until it holds. `toEqual`
    // also fails if `region_ids` is still sent.
    await vi.waitFor(
      () =>
        expect(mockControl.lastRequest(PHRASES)?.query).toEqual({
          page: '1',
          size: '15',
          status: '1',
          search_val: '杭州',
        }),
      { timeout: 3000 },
    )
    await settle()
    expect(top().find('.province-column__entry--on').exists()).toBe(false)
    await buttonOf(top(), '重置').trigger('click')
    await settle()
    expect((search().element as HTMLInputElement).value).toBe('')
    // Two in total means that 重置 has the categories asked for again instead of reusing the first
    // answer.
    expect(mockControl.requestsTo(CATEGORIES).length).toBe(2)
  })

  it('the end of a short list says "暂无更多门店" and asks nothing', async () => {
    // One phrase is fewer than the page size of 15, which marks the list as finished. `times: 1`
    // limits this answer to the opening request.
    mockControl.set('GET', PHRASES, { code: 0, data: { list: [{ id: 1, store_name: '话术一' }] }, times: 1 })
    await open()
    // Counted after opening, so any increase comes from reaching the bottom.
    const asked = mockControl.requestsTo(PHRASES).length
    callHooks(topPage()!, 'reachBottom')
    await settle()
    expect(subject.page().shown.toasts.at(-1)).toMatchObject({ title: '暂无更多门店', icon: 'none' })
    expect(mockControl.requestsTo(PHRASES)).toHaveLength(asked)
  })

  it('ToC, the tabs and deleting only change what is highlighted or asked', async () => {
    await open()
    const shown = phrases().length
    // Both numbers are taken before the three taps, so the closing checks cover all of them
    // together.
    const asked = mockControl.requestsTo(PHRASES).length
    await buttonOf(top(), 'ToC').trigger('click')
    await top().findAll('[role="tab"]')[1].trigger('click')
    await buttonOf(top(), '删除').trigger('click')
    await settle()
    expect(buttonOf(top(), 'ToC').attributes('aria-pressed')).toBe('true')
    expect(subject.page().shown.modals.at(-1)?.content).toBe('确定删除此话术?')
    expect(phrases()).toHaveLength(shown)
    expect(mockControl.requestsTo(PHRASES)).toHaveLength(asked)
  })

  it('the add pop-up keeps 200 characters, has a read-only category and closes only by 取消', async () => {
    await open()
    await buttonOf(top(), '添加话术').trigger('click')
    await settle()
    const popup = subject.page().wrapper.find('.talk-prop')
    const category = popup.find('.talk-prop__classify input')
    expect(category.attributes('readonly')).toBeDefined()
    const area = popup.find('textarea')
    // 201 characters is one over the limit, so exactly the last one must be dropped.
    await area.setValue('话'.repeat(201))
    expect((area.element as HTMLTextAreaElement).value).toHaveLength(200)
    await buttonOf(popup, '确定').trigger('click')
    await settle()
    expect(popup.isVisible()).toBe(true)
    await buttonOf(popup, '取消').trigger('click')
    // Closing may take a moment, so visibility is polled on a freshly found element.
    await vi.waitFor(() => expect(subject.page().wrapper.find('.talk-prop').isVisible()).toBe(false), { timeout: 3000 })
  })
})
