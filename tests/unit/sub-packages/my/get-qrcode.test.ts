import { expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { EDITION } from '@/config'
import GetQrcode from '@/sub-packages/my/components/get-qrcode.vue'

it('draws the code of the edition web address and reports it', () => {
  const w = mount(GetQrcode)
  const path = w.find('path').attributes('d') ?? ''
  // Three finder patterns alone need many dark modules.
  expect(path.split('M').length).toBeGreaterThan(100)
  expect(w.emitted('success')).toEqual([[EDITION.webAppUrl]])
  expect(w.find('svg').attributes('aria-label')).toContain(EDITION.webAppUrl)
})
