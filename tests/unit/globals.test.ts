import { describe, expect, it } from 'vitest'
import { createApp } from 'vue'
import { installHelpers, loadTemplateTools } from '@/globals'
import { filters } from '@/utils/filter'
import { navigate } from '@/utils/navigate'

describe('app-wide template globals', () => {
  it('the helpers are there at once; the filters, $utils and $form once the template tools have loaded', async () => {
    const app = createApp({})
    const g = app.config.globalProperties
    installHelpers(app)
    expect(g.navigate).toBe(navigate)
    expect(g.$filters).toBeUndefined()
    await loadTemplateTools(app)
    expect(g.$filters).toBe(filters)
    // Filters by bare name too.
    expect(g.sex).toBe(filters.sex)
    expect(typeof g.$utils.formatDate).toBe('function')
    expect(typeof g.$form).toBe('object')
  })
})
