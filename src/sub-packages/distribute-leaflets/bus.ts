// The dispatch package's own event channel, apart from $EventBus.
import { createEventBus } from '@/utils/event-bus'

/** "buildFollowSuccess" (no payload): a construction record was added to a project. */
export const BUILD_FOLLOW_SUCCESS = 'buildFollowSuccess'

export const bus = createEventBus()
