// The filters, $utils and $form that templates reach as globals, and the shared components under their
// registry keys; loaded by loadTemplateTools (globals.ts).
import type { App } from 'vue'
import { installComponents } from '@/components'
import { filters } from '@/utils/filter'
import { form } from '@/utils/form'
import { utils } from '@/services/app-utils'

export function installTemplateTools(app: App): void {
  const g = app.config.globalProperties
  g.$filters = filters
  // Filters are also reachable by bare name in templates ({{ date(x) }}).
  for (const [name, fn] of Object.entries(filters)) g[name] = fn
  g.$utils = utils
  g.$form = form
  installComponents(app)
}
