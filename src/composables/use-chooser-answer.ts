// A page's listener for the answer of a chooser it opens: call `listen()` at every opening of the
// chooser (it may have dropped the listener when it last closed); the listener goes when the page unloads.
import { onUnload } from '@/platform/pages'
import { appEvents, createAnswerListener, type AnswerListener, type EventBus } from '@/utils/event-bus'

export function useChooserAnswer(
  name: string,
  fn: (...args: unknown[]) => void,
  bus: EventBus = appEvents,
): AnswerListener {
  const answer = createAnswerListener(bus, name, fn)
  onUnload(answer.stop)
  return answer
}
