/*
 * Exercises the registry behind the fake API's data: holder names must be unique, their data must
 * survive a structured clone, and a write through a holder's value must be reported once. Three
 * tests use the shared mockState, while the change-tracking test builds a registry of its own. The
 * last test saves a holder's data, resets everything and loads it back.
 */
import { describe, expect, it } from 'vitest'
import { handlers } from '@mock/handlers'
import { createRegistry, mockState } from '@mock/state'
import { callerOf, registerCompany, tokenFor, users } from '@mock/data/users'

const HOST = 'http://127.0.0.1:5173/api'
const DEMO_TOKENS = [tokenFor(101, 2001), tokenFor(102, 3001), tokenFor(101, 3001)]

describe('the holders of the fake API', () => {
  it('have names of their own: each is stored under its name', () => {
    const names = mockState.holders().map((h) => h.name)
    expect(names.length).toBeGreaterThan(40)
    expect(new Set(names).size).toBe(names.length)
  })

  it('hold only data the browser can store, once every read of both demo accounts has been answered', async () => {
    for (const info of handlers.map((h) => h.info as { path?: unknown; method?: unknown })) {
      const path = String(info.path ?? '')
      if (info.method !== 'GET' || !path.startsWith('*/') || /[:*{}()?]/.test(path.slice(1))) continue
      for (const token of DEMO_TOKENS) {
        await fetch(`${HOST}${path.slice(1)}?page=1&id=1`, { headers: { authorization: token } }).catch(() => null)
      }
    }
    const refused = mockState.holders().filter((h) => {
      try {
        // structuredClone throws on values such as functions, so a holder is listed by name when
        // its data contains one.
        structuredClone(h.data)
        return false
      } catch {
        return true
      }
    })
    expect(refused.map((h) => h.name)).toEqual([])
  }, 60_000)

  it('list the holders written through their value, once, until taken', () => {
    const registry = createRegistry()
    const a = registry.seeded('a', () => ({ n: 1 }))
    const b = registry.seeded('b', () => [1])
    registry.seeded('c', () => new Map())
    a.value.n = 2
    a.value.n = 3
    // A read alone must not mark b as changed; a, written twice, is still listed once.
    void b.value.length
    expect(registry.takeChanged().map((h) => h.name)).toEqual(['a'])
    expect(registry.takeChanged()).toEqual([])
    registry.reset()
    expect(a.value.n).toBe(1)
  })

  it('bring a registered company back with the kept data, and forget it at the reset', () => {
    const user = registerCompany({
      phone: '13900001111',
      companyName: '新注册家居',
      type: 2,
      province_id: 33,
      city_id: 3301,
      area_id: 330106,
      region_name: '浙江省-杭州市-西湖区',
      industry_id: 1,
    })
    const token = tokenFor(user.id, user.companyIds[0])
    const holder = mockState.holders().find((h) => h.name === 'data/users.registered')!
    // Copied before the reset, so clearing the holder cannot alter the kept data.
    const kept = structuredClone(holder.data)
    mockState.reset()
    expect(callerOf({ token })).toBeNull()
    holder.load(kept)
    expect(callerOf({ token })?.company.name).toBe('新注册家居')
    expect(users.filter((u) => u.phone === '13900001111')).toHaveLength(1)
  })
})
