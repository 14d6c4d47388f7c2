/*
 * Checks how toWire turns a payload into a request body: defaults fill what was not given, then
 * names are mapped.
 */
import { describe, expect, it } from 'vitest'
import { toWire, type EndpointSpec } from '@/store/endpoints'

/**
 * Defaults are keyed by payload name, so pageNum 1 leaves as page 1. size has no entry in fields
 * and keeps its own name.
 */
const LIST: EndpointSpec = {
  method: 'get',
  path: '/x/list',
  fields: { pageNum: 'page', searchVal: 'search_val' },
  defaults: { pageNum: 1, size: 10 },
}

describe('wire body of a table action', () => {
  // Only undefined counts as not given; 0 and null replace a default.
  it.each([
    ['names left out are not sent', { searchVal: 'a' }, { page: 1, size: 10, search_val: 'a' }],
    [
      'a name passed as undefined keeps its default',
      { pageNum: undefined, searchVal: undefined },
      { page: 1, size: 10 },
    ],
    ['a given value wins over the default, also 0 and null', { pageNum: 0, size: null }, { page: 0, size: null }],
    ['a null payload is no payload', null, { page: 1, size: 10 }],
  ])('%s', (_, payload, wire) => {
    expect(toWire(LIST, payload as Record<string, unknown> | null)).toEqual(wire)
  })
})
