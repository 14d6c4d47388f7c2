// The app-wide events the page's task modules listen to ("refreshWorkCircleList", "cluesSelectPeoples")
// go through the page's scope, so that the page, when it unloads, removes exactly those listeners and no
// other page's.
import type { InjectionKey } from 'vue'
import type { ListenerScope } from '@/utils/event-bus'

export const PAGE_APP_EVENTS: InjectionKey<ListenerScope> = Symbol('pageAppEvents')
