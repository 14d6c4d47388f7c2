// The home tab bar of the new workbench: the company logo on 工作台 read once at creation, the unread
// count on 消息 read once when mounted (not again on later shows).
import { onMounted } from 'vue'
import type { Store } from 'vuex'
import type { RootState } from '@/store/types'
import { useHomeTabbar } from '@/components/home-tabbar/home-tabs'

export function tabbarMixin(store: Pick<Store<RootState>, 'dispatch'>) {
  const { tabbar, hasCompanyLogo, getUnreadNum } = useHomeTabbar(store)
  hasCompanyLogo()
  onMounted(() => void getUnreadNum())
  return { tabbar }
}
