import { expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { EDITION } from '@/config'
import GetQrcode from '@/sub-packages/my/components/get-qrcode.vue'

it('draws the code of the edition web address and reports it', async () => {
  const w = mount(GetQrcode)
  // The encoder loads with the first code.
  await vi.waitFor(() => expect(w.emitted('success')).toEqual([[EDITION.webAppUrl]]), { timeout: 5000 })
  await w.vm.$nextTick()
  const path = w.find('path').attributes('d') ?? ''
  // Three finder patterns alone need many dark modules.
  expect(path.split('M').length).toBeGreaterThan(100)
  expect(w.find('svg').attributes('aria-label')).toContain(EDITION.webAppUrl)
})
