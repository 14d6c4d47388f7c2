// Usage analytics. The browser build keeps the recorded events in memory; no service is called.
export type EventAttributes = Record<string, string | number>

export interface AnalyticsOptions {
  useOpenid: boolean
  autoGetOpenid: boolean
  debug: boolean
  uploadUserInfo: boolean
}

export interface AnalyticsClient {
  trackEvent(name: string, attributes?: EventAttributes): void
}

export interface RecordedEvent {
  name: string
  attributes: EventAttributes
}

const MAX_KEPT = 500

/** Events recorded by the in-memory client, newest last (read by tests). */
export const recordedEvents: RecordedEvent[] = []

export interface AnalyticsService {
  /** The key is held by the client and never logged. */
  create(appKey: string, options: AnalyticsOptions): AnalyticsClient
}

export const memoryAnalytics: AnalyticsService = {
  create() {
    return {
      trackEvent(name, attributes = {}) {
        recordedEvents.push({ name, attributes: { ...attributes } })
        if (recordedEvents.length > MAX_KEPT) recordedEvents.shift()
      },
    }
  },
}

export let analytics: AnalyticsService = memoryAnalytics

export function setAnalytics(next: AnalyticsService): void {
  analytics = next
}
