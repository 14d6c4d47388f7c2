/*
 * Checks the global component registry: each listed key must resolve after installComponents, the
 * aliases in a group must share one component, and the keys with a selector must render that
 * element. Registration is checked on a bare app without mounting; rendering goes through a small
 * host that resolves the key by name, as a template would. The loaders are all run beforehand, so
 * the rendering cases do not pay for a first load.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, resolveComponent } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { COMPONENT_KEYS, installComponents } from '@/components'

/**
 * Each entry pairs the keys that name one component with a selector found in its output. A new
 * alias belongs in the existing group, otherwise its identity with the others is not checked.
 */
const ALIASES: [string[], string][] = [
  [['wqNav'], '.wq-nav'],
  [['wqNavTab'], '.wq-nav-tab'],
  [['wqHomeTabbar'], '.wq-home-tabbar'],
  [['tabbar', 'wqTabbar'], '.wq-tabbar'],
  [['wqTabs', 'CustomTabs'], '.wq-tabs'],
  [['wqStatNavBarNews'], '.wq-stat-nav'],
  [['tagnav'], '.wq-tagnav'],
  [['wqSearchNav', 'searchNav', 'SearchNav'], '.wq-search-nav'],
  [['SortBaseList', 'sortBaseList'], '.wq-sort-list'],
  [['wqTileCheck'], '.wq-tile-check'],
  [['swipeAction'], '.wq-swipe-action'],
  [['operationLogList'], '.wq-log'],
  [['happyReport'], '.wq-happy-report'],
  [['screenBaseForm', 'ScreenBaseForm'], '.wq-screen-form'],
  [['wqBottomTag'], '.wq-bottom-tag__strip'],
  [['wqTagLists'], '.wq-tag-lists'],
  [['wqUploader', 'uploader'], '.wq-uploader'],
  [['wqUploadVideo'], '.wq-upload-video'],
  [['album'], '.wq-album'],
  [['lineProgress'], '.wq-line-progress'],
  [['wqIconTap'], '.wq-icon-tap'],
  [['wqTextarea'], '.wq-textarea'],
  [['bottomBar', 'wqBottomBar'], '.wq-bottom-bar-spacer'],
  [['wqAddressPicker'], '.wq-address-picker'],
  [['timeSelector'], '.wq-time-selector'],
  [['wqTimeCustomRange', 'TimeCustomRange'], '.wq-time-range'],
  [['MDragSorts'], '.m-drag-sorts'],
  [['wqDragList', 'DragList', 'dragList'], '.wq-drag-list'],
  [['tab'], '.wq-tab'],
  [['wqFabBtn'], '.wq-fab'],
  [['pageList'], '.wq-page-list'],
  [['wqDetailCard', 'detailCard'], '.wq-detail-card'],
  [['wqCluesBaseInfo'], '.wq-base-info'],
  [['wqTimeLine'], '.wq-time-line'],
  [['listCard'], '.wq-list-card'],
  [['wqApproveCard'], '.wq-approve-card'],
  [['step'], '.wq-step'],
  [['wqManageCustomer'], '.wq-manage-customer'],
  [['masterList', 'selectMaster'], '.wq-master-list'],
  [['wqSelectPersonnel'], '.wq-select-personnel'],
  [['ApprovalProcessNew'], '.wq-approval-process'],
  [['fab'], '.wq-fab-button'],
]

describe('installComponents', () => {
  // The first load of a component's module graph can take seconds under a busy test run.
  beforeAll(() => Promise.all(Object.values(COMPONENT_KEYS).map((load) => load())), 60_000)

  it('registers every key, aliases sharing one component', () => {
    const app = createApp(() => null)
    installComponents(app)
    // These keys are checked for registration alone, so they carry no selector and are absent from
    // the rendering cases below.
    const sheets = [
      ['popup', 'wqPopup'],
      ['baseCustomPicker', 'wqBaseCustomPicker'],
      ['multiplePicker'],
      ['wqProjectTag'],
      ['wqUpload'],
      ['wqPreview'],
      ['customProgress'],
      ['wqDatePicker', 'datePicker'],
      ['selectDate'],
      ['wqCallList'],
      ['PopupRadioVue'],
      ['wqTemplateList'],
      ['wqPicker'],
    ]
    for (const [keys] of [...ALIASES, ...sheets.map((keys) => [keys])] as [string[]][]) {
      const components = keys.map((k) => app.component(k))
      // Needed before the comparison: if a whole group were unregistered, undefined would equal
      // undefined and the loop below would pass. The key is given as the message to show which
      // group failed.
      expect(components[0], keys[0]).toBeTruthy()
      // toBe compares identity, so two separate wrappers around the same module would fail.
      for (const c of components) expect(c).toBe(components[0])
    }
  })

  // One case per key, not per group: ['tabbar', 'wqTabbar'] becomes two cases with the selector
  // .wq-tabbar.
  it.each(ALIASES.flatMap(([keys, selector]) => keys.map((k) => [k, selector] as const)))(
    '<%s> renders %s once loaded',
    async (key, selector) => {
      // resolveComponent works during render or setup, so it is called inside the render function.
      const Host = defineComponent({ setup: () => () => h(resolveComponent(key) as never) })
      const wrapper = mount(Host, { global: { plugins: [{ install: installComponents }] } })
      // The element appears once the component has loaded, so the check is repeated until it
      // passes or 10 seconds are over.
      await vi.waitFor(
        async () => {
          await flushPromises()
          expect(wrapper.find(selector).exists()).toBe(true)
        },
        { timeout: 10_000 },
      )
    },
  )
})
