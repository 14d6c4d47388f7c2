/*
 * Mounts the installer header, the level badge and the star rating one at a time and reads what
 * they draw. The header takes its record as a prop and the user's rights from the store, so it
 * gets a store holding just the my module. The other two need props alone.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import MasterHeader from '@/sub-packages/distribute-leaflets/components/master-header.vue'
import RateWithValue from '@/sub-packages/distribute-leaflets/components/rate-with-value.vue'
import LevelTag from '@/sub-packages/distribute-leaflets/components/level-tag.vue'

/** A store whose rights are in: the user holds `rights`. */
const storeWith = (rights: string[]) =>
  createStore({ modules: { my: { state: () => ({ authList: rights, isRightsLoaded: true }) } } })

/**
 * By default the user holds the construction right. An empty detail stands for the time before the
 * record arrives.
 */
const header = (detail: Record<string, unknown>, rights = ['construction_use']) =>
  mount(MasterHeader, { props: { detail }, global: { plugins: [storeWith(rights)] } })

describe('MasterHeader', () => {
  it('shows 0/0 and no scores until the record comes', () => {
    const w = header({})
    expect(w.find('[data-part="counts"]').text()).toBe('评分数：0/0')
    expect(w.findAll('[data-part="score"]')).toHaveLength(0)
    // Without a picture address the portrait falls back to an inline SVG.
    expect(w.find('img').attributes('src')).toMatch(/^data:image\/svg/)
  })

  it('shows the record: counts, the three scores in order, sites and years, the level badge', () => {
    const w = header({
      id: 5,
      name: '王工',
      picture_url: 'p.png',
      rank_name: '学徒',
      un_comment_num: 3,
      detail_score: 5,
      hygiene_score: 4,
      attitude_score: 3,
      site_total: 12,
      age: 0,
    })
    // un_comment_num supplies the second number, the 3.
    expect(w.find('[data-part="counts"]').text()).toBe('评分数：0/3')
    expect(w.findAll('[data-part="score"]').map((s) => s.text())).toEqual(['工艺细节：5', '工地卫生：4', '服务态度：3'])
    expect(w.find('[data-part="site-total"]').text()).toBe('12')
    // An age of 0 is a real value and must be shown, not treated as missing.
    expect(w.find('[data-part="age"]').text()).toBe('0')
    expect(w.find('[data-part="level-tag"]').text()).toBe('学徒')
  })

  it.each([
    ['with the construction right', ['construction_use'], true],
    ['without it', ['client_use'], false],
  ])('offers the edit icon %s', async (_, rights, shown) => {
    const w = header({ id: 5 }, rights)
    expect(w.find('[data-part="edit"]').exists()).toBe(shown)
    if (shown) {
      await w.find('[data-part="edit"]').trigger('click')
      // One click must emit exactly one iconClick; the header leaves the reaction to its parent.
      expect(w.emitted('iconClick')).toHaveLength(1)
    }
  })

  it('shows no badge without a level', () => {
    // An empty level name counts as no level, so the badge element is absent rather than blank.
    expect(header({ id: 5, rank_name: '' }).find('[data-part="level-tag"]').exists()).toBe(false)
  })
})

describe('levelTag', () => {
  it.each([
    ['学徒', 'dl-level-tag--apprentice'],
    ['金牌师傅', 'dl-level-tag--senior'],
  ])('draws %s in its style', (level, style) => {
    expect(mount(LevelTag, { props: { levelValue: level } }).classes()).toContain(style)
  })
})

describe('RateWithValue', () => {
  // Each row gives the value, the lit stars and the word. 0 lights nothing and has no word; 6
  // lights all five stars but has no word either, so the word follows the value and not the stars.
  it.each([
    [5, 5, '非常好'],
    [3, 3, '一般'],
    [1, 1, '非常差'],
    [0, 0, ''],
    [6, 5, ''],
  ])('lights %i and names it', (num, lit, word) => {
    const w = mount(RateWithValue, { props: { num } })
    expect(w.findAll('.van-rate__item')).toHaveLength(5)
    expect(w.findAll('.van-rate__icon--full')).toHaveLength(lit)
    // The word element may be missing altogether; that is read as an empty text so one comparison
    // serves all rows.
    expect(w.find('[data-part="rate-word"]').exists() ? w.find('[data-part="rate-word"]').text() : '').toBe(word)
  })
})
