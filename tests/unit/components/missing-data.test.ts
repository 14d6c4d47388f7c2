/*
 * Mounts shared components with null where a list or a position is expected. The first block only
 * asks that mounting does not throw. The later ones read the rendered output, because a component
 * can survive null and still show the wrong thing.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import OperationLogList from '@/components/operation-log-list/operation-log-list.vue'
import StatNavBarNews from '@/components/stat-nav-bar-news/stat-nav-bar-news.vue'
import Tabs from '@/components/tabs/tabs.vue'
import TileCheck from '@/components/tile-check/tile-check.vue'

// Server records hand over null where a list or a position is missing.
describe('shared components given null data', () => {
  it.each([
    ['wqTileCheck', TileCheck, { list: null, idArr: null }],
    ['wqStatNavBarNews', StatNavBarNews, { typeListArr: null }],
    ['operationLogList', OperationLogList, { list: null }],
  ])('%s mounts without crashing', (_, component, props) => {
    // The casts let one table drive components with different prop types.
    expect(() => mount(component as never, { props: props as never })).not.toThrow()
  })

  it('operationLogList shows its empty text for an empty log, none while the log is on its way (null)', () => {
    expect(mount(OperationLogList, { props: { list: [] } }).text()).toContain('暂无数据')
    expect(mount(OperationLogList, { props: { list: null } }).text()).not.toContain('暂无数据')
  })

  it('wqTabs marks no tab for a null position', () => {
    const wrapper = mount(Tabs, { props: { tabList: [{ name: '全部' }, { name: '待跟进' }], value: null } })
    // Counting both tabs first proves the list was drawn, so the zero below cannot come from an
    // empty render.
    expect(wrapper.findAll('.wq-tabs__tab')).toHaveLength(2)
    expect(wrapper.findAll('.wq-tabs__tab--active')).toHaveLength(0)
  })
})
