import { describe, expect, it } from 'vitest'
import { isShownWebLink } from '@/sub-packages/clues/components/web-link'

const HOSTS = ['api.wokuiyun.example', 'help.wokuiyun.example']

describe('web-link page addresses', () => {
  it.each([
    ['https://api.wokuiyun.example/h5/page?id=1', true],
    ['https://help.wokuiyun.example/', true],
    ['http://api.wokuiyun.example/h5/page', false],
    ['https://api.wokuiyun.example.evil.example/', false],
    ['https://evil.example/?https://api.wokuiyun.example/', false],
    ['javascript:alert(1)', false],
    ['/sub-packages/clues/pages/clues/clues', false],
    ['', false],
  ])('%s shows: %s', (url, shown) => {
    expect(isShownWebLink(url, HOSTS)).toBe(shown)
  })
})
