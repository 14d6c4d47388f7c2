// The app's shared components, registered on the app under every key the screens use (aliases
// included), with the template tools (see loadTemplateTools): the first screens use none of them.
// Each loads on first use; pages may also import a component directly.
import { defineAsyncComponent, type App, type Component } from 'vue'

/**
 * The shape `defineAsyncComponent` takes: a function that starts the import when called, not when
 * declared. The module must have a default export, since that is what Vue unwraps and draws; a
 * component exported by name would have to be mapped to `default` first.
 */
type Loader = () => Promise<{ default: Component }>

/**
 * Every loader is a named constant because `installComponents` recognises aliases by function
 * identity. Writing the same `import()` inline under two keys would make two functions, and so two
 * unrelated wrappers for one component. The paths stay literal so that the bundler can find them
 * and split the code. `nav` is also an HTML tag, so this one is registered under a prefixed key
 * only.
 */
const nav: Loader = () => import('./nav/nav.vue')
const navTab: Loader = () => import('./nav-tab/nav-tab.vue')
const homeTabbar: Loader = () => import('./home-tabbar/home-tabbar.vue')
/**
 * The constant's name is also a registry key where `COMPONENT_KEYS` uses the shorthand
 * (`tabbar,`). Renaming such a constant renames the key too, and templates using the old tag no
 * longer find the component.
 */
const tabbar: Loader = () => import('./tabbar/tabbar.vue')
const tabs: Loader = () => import('./tabs/tabs.vue')
const statNavBarNews: Loader = () => import('./stat-nav-bar-news/stat-nav-bar-news.vue')
const tagnav: Loader = () => import('./tagnav/tagnav.vue')
const searchNav: Loader = () => import('./search-nav/search-nav.vue')
const popup: Loader = () => import('./popup/popup.vue')
const baseCustomPicker: Loader = () => import('./base-custom-picker/base-custom-picker.vue')
const sortBaseList: Loader = () => import('./sort-base-list/sort-base-list.vue')
const tileCheck: Loader = () => import('./tile-check/tile-check.vue')
const swipeAction: Loader = () => import('./swipe-action/swipe-action.vue')
const operationLogList: Loader = () => import('./operation-log-list/operation-log-list.vue')
const happyReport: Loader = () => import('./happy-report/happy-report.vue')
const screenForm: Loader = () => import('./screen-form/index.vue')
const multiplePicker: Loader = () => import('./screen-form/multiple-picker.vue')
const bottomTag: Loader = () => import('./bottom-tag/bottom-tag.vue')
const tagLists: Loader = () => import('./tag-lists/tag-lists.vue')
const tagList: Loader = () => import('./tag-list/tag-list.vue')
const projectTag: Loader = () => import('./project-tag/project-tag.vue')
const uploader: Loader = () => import('./uploader/uploader.vue')
/**
 * Not an alias of `uploader`: the two load different components, and only the prefix-free
 * `uploader` key has no counterpart here (`wqUpload` is the sole key).
 */
const upload: Loader = () => import('./upload/upload.vue')
const uploadVideo: Loader = () => import('./upload-video/upload-video.vue')
const album: Loader = () => import('./album/album.vue')
const preview: Loader = () => import('./preview/preview.vue')
const customProgress: Loader = () => import('./custom-progress/custom-progress.vue')
const lineProgress: Loader = () => import('./line-progress/line-progress.vue')
const iconTap: Loader = () => import('./icon-tap/icon-tap.vue')
/**
 * Registered only as `wqTextarea`: a bare `textarea` in a template is compiled to the native
 * element and would never reach the registry.
 */
const textarea: Loader = () => import('./textarea/textarea.vue')
const bottomBar: Loader = () => import('./bottom-bar/bottom-bar.vue')
const addressPicker: Loader = () => import('./address-picker/address-picker.vue')
const datePicker: Loader = () => import('./date-picker/date-picker.vue')
const selectDate: Loader = () => import('./select-date/select-date.vue')
const timeSelector: Loader = () => import('./time-selector/time-selector.vue')
const timeCustomRange: Loader = () => import('./time-custom-range/time-custom-range.vue')
const fabBtn: Loader = () => import('./fab-btn/fab-btn.vue')
const pageList: Loader = () => import('./page-list/page-list.vue')
const detailCard: Loader = () => import('./detail-card/detail-card.vue')
const cluesBaseInfo: Loader = () => import('./clues-base-info/clues-base-info.vue')
const timeLine: Loader = () => import('./time-line/time-line.vue')
const listCard: Loader = () => import('./list-card/list-card.vue')
const approveCard: Loader = () => import('./approve-card/approve-card.vue')
const step: Loader = () => import('./step/step.vue')
const manageCustomer: Loader = () => import('./manage-customer/manage-customer.vue')
const masterList: Loader = () => import('./master-list/master-list.vue')
const callList: Loader = () => import('./call-list/call-list.vue')
const popupRadio: Loader = () => import('./popup-radio/popup-radio.vue')
const templateList: Loader = () => import('./template-list/template-list.vue')
const selectPersonnel: Loader = () => import('./select-personnel/select-personnel.vue')
const dragSorts: Loader = () => import('./drag-sorts/drag-sorts.vue')
const picker: Loader = () => import('./picker/picker.vue')
/**
 * Screens reach this one by the key `top`, which resembles neither the constant nor its path.
 */
const taskTop: Loader = () => import('./clues-data/task-top.vue')
const approvalProcess: Loader = () => import('./approval-process/approval-process-new.vue')
const fab: Loader = () => import('./fab/fab.vue')
const dragList: Loader = () => import('./drag-list/drag-list.vue')
const tab: Loader = () => import('./tab/tab.vue')
const dateTimePicker: Loader = () => import('./date-time-picker/date-time-picker.vue')

/** Registry key → loader; several keys may share one component. */
export const COMPONENT_KEYS: Readonly<Record<string, Loader>> = {
  wqNav: nav,
  wqNavTab: navTab,
  wqHomeTabbar: homeTabbar,
  tabbar,
  wqTabbar: tabbar,
  wqTabs: tabs,
  CustomTabs: tabs,
  wqStatNavBarNews: statNavBarNews,
  tagnav,
  wqSearchNav: searchNav,
  searchNav,
  SearchNav: searchNav,
  popup,
  wqPopup: popup,
  baseCustomPicker,
  wqBaseCustomPicker: baseCustomPicker,
  SortBaseList: sortBaseList,
  sortBaseList,
  wqTileCheck: tileCheck,
  swipeAction,
  operationLogList,
  happyReport,
  screenBaseForm: screenForm,
  ScreenBaseForm: screenForm,
  multiplePicker,
  wqBottomTag: bottomTag,
  wqTagLists: tagLists,
  wqTagList: tagList,
  wqProjectTag: projectTag,
  wqUploader: uploader,
  uploader,
  wqUpload: upload,
  wqUploadVideo: uploadVideo,
  album,
  wqPreview: preview,
  customProgress,
  lineProgress,
  wqIconTap: iconTap,
  wqTextarea: textarea,
  bottomBar,
  wqBottomBar: bottomBar,
  wqAddressPicker: addressPicker,
  wqDatePicker: datePicker,
  datePicker,
  selectDate,
  timeSelector,
  wqTimeCustomRange: timeCustomRange,
  TimeCustomRange: timeCustomRange,
  wqFabBtn: fabBtn,
  pageList,
  wqDetailCard: detailCard,
  detailCard,
  wqCluesBaseInfo: cluesBaseInfo,
  wqTimeLine: timeLine,
  listCard,
  wqApproveCard: approveCard,
  step,
  wqManageCustomer: manageCustomer,
  masterList,
  selectMaster: masterList,
  wqCallList: callList,
  PopupRadioVue: popupRadio,
  wqTemplateList: templateList,
  wqSelectPersonnel: selectPersonnel,
  MDragSorts: dragSorts,
  wqPicker: picker,
  ApprovalProcessNew: approvalProcess,
  fab,
  wqDragList: dragList,
  DragList: dragList,
  dragList,
  tab,
  DateTimePicker: dateTimePicker,
  top: taskTop,
}

/**
 * Call it before the app is mounted, so that the first render can resolve the keys. It only
 * registers wrappers and starts no import.
 */
export function installComponents(app: App): void {
  // One async wrapper per component, shared by its aliases.
  const wrappers = new Map<Loader, Component>()
  // Vue looks a tag up as written, then in camel case, then with a capital first letter.
  // `<drag-list>` therefore finds `dragList`, but `<DragList>` never falls back to the lower-case
  // key, which is why some components are listed in both spellings.
  for (const [key, load] of Object.entries(COMPONENT_KEYS)) {
    // With `tabbar` the map is still empty for that loader and a wrapper is made; `wqTabbar` comes
    // next with the same loader and gets that wrapper back.
    let wrapper = wrappers.get(load)
    if (!wrapper) {
      // The wrapper remembers the component once loaded, so later uses draw it at once. Until then
      // a template ref to it stays empty, and callers must allow for that before calling an
      // exposed method.
      wrapper = defineAsyncComponent(load)
      wrappers.set(load, wrapper)
    }
    // Aliases given the same wrapper are one component type to Vue.
    app.component(key, wrapper)
  }
}
