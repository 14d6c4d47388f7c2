// What the messages tab draws for a signed-in user only. It loads apart from the page: a start without
// a session, where the page only sends the user on to the sign-in page, then does not wait for it.
// With a session it is fetched together with the page (see preloadFirstScreens in the build).
import 'vant/es/empty/style'
import 'vant/es/notice-bar/style'

export { Empty } from 'vant/es/empty'
export { NoticeBar } from 'vant/es/notice-bar'
export { default as NavFrame } from '@/components/nav/nav-frame.vue'
export { default as HappyReport } from '@/components/happy-report/happy-report.vue'
export { default as HomeTabbar } from '@/components/home-tabbar/home-tabbar.vue'
export { default as NoticePopup } from './notice-popup.vue'
export { default as SideMenu } from './side-menu.vue'
export { default as TopicList } from './topic-list.vue'
