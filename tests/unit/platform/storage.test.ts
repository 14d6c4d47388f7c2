/*
 * Checks the storage kept over localStorage: values come back with their JSON type, bad entries do
 * not throw, and clearing touches only its own keys.
 */
import { describe, expect, it } from 'vitest'
import { createBrowserStorage } from '@/platform/storage'

describe('storage', () => {
  it.each([
    ['false', false],
    ['a list', [1, 2]],
    ['a record', { a: 1 }],
    ['zero', 0],
    ['a text', 'x'],
  ])('keeps the JSON type of %s', (_, value) => {
    const s = createBrowserStorage()
    s.set('k', value)
    expect(s.get('k')).toEqual(value)
  })

  it('reads a missing or corrupt key as "" without throwing', () => {
    const s = createBrowserStorage()
    // Written past the wrapper, under the "wq:" prefix it puts before its keys, so get('bad')
    // meets text that is not JSON.
    localStorage.setItem('wq:bad', '{not json')
    expect(s.get('missing')).toBe('')
    expect(s.get('bad')).toBe('')
  })

  it('clears every key but those kept, and leaves other apps’ keys alone', () => {
    const s = createBrowserStorage()
    s.set('token', 't')
    s.set('regionAddress', [1])
    s.set('loginData', { id: 1 })
    localStorage.setItem('other-app', 'x')
    s.clear(['token', 'regionAddress'])
    // Sorted because the order of localStorage keys is not fixed.
    expect(s.keys().sort()).toEqual(['regionAddress', 'token'])
    expect(localStorage.getItem('other-app')).toBe('x')
  })

  it('falls back to memory when the browser refuses storage', () => {
    const refusing = {
      getItem: () => {
        throw new Error('denied')
      },
      setItem: () => {
        throw new Error('denied')
      },
      removeItem: () => {},
      key: () => null,
      length: 0,
    } as unknown as Storage
    // Reads and writes both throw here, so the 1 read back can only come from memory.
    const s = createBrowserStorage(() => refusing)
    s.set('k', 1)
    expect(s.get('k')).toBe(1)
  })
})
