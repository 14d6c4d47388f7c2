// The workbench channel: the package's own event channel, apart from the app-wide events and
// $EventBus. The page raises WORKBENCH_UPDATE (no payload) on every show; the sent-task and
// superior-task modules reload their lists on it.
import { createEventBus } from '@/utils/event-bus'

export const WORKBENCH_UPDATE = 'workbenchUpdate'

export const bus = createEventBus()
