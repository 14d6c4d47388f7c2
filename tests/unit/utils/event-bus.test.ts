/*
 * Checks a listener for the answer of a chooser screen that shares one event name with others on a
 * bus. It can be armed before each opening, does not pile up when armed again, and can be stopped
 * without touching other listeners.
 */
import { describe, expect, it, vi } from 'vitest'
import { createAnswerListener, createEventBus } from '@/utils/event-bus'

describe('a chooser answer listener', () => {
  it('hears the answer after each opening, also when the chooser dropped every listener as it closed', () => {
    const bus = createEventBus()
    const heard = vi.fn()
    const answer = createAnswerListener(bus, 'clientInfo', heard)
    answer.listen()
    // Left without an answer: the chooser removes every listener of its event.
    bus.off('clientInfo')
    // Listening again must really register, even though nobody told the listener that the bus had
    // dropped it.
    answer.listen()
    bus.emit('clientInfo', { data: { id: 8002 } })
    expect(heard).toHaveBeenCalledExactlyOnceWith({ data: { id: 8002 } })
  })

  it('listens once however often it is opened, and stop removes only its own listener', () => {
    const bus = createEventBus()
    const heard = vi.fn()
    const other = vi.fn()
    bus.on('clientInfo', other)
    const answer = createAnswerListener(bus, 'clientInfo', heard)
    answer.listen()
    answer.listen()
    bus.emit('clientInfo', 1)
    answer.stop()
    bus.emit('clientInfo', 2)
    // The first event is heard once despite two calls of listen, and the second comes after stop,
    // while the other listener hears both.
    expect(heard.mock.calls).toEqual([[1]])
    expect(other.mock.calls).toEqual([[1], [2]])
  })
})
