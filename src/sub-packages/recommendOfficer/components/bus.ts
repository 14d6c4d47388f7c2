// The referral-officer pages' own event channel, one for the app's run: "reload" (an officer was
// deleted; the list loads again) and "refFollowDone" (a follow record was saved; the detail opens its
// follow tab).
import { createEventBus } from '@/utils/event-bus'

export const RELOAD_EVENT = 'reload'
export const FOLLOW_DONE_EVENT = 'refFollowDone'

export const bus = createEventBus()
