// Test-only host page: every shared component of the first set, drawn with sample data, so that a
// reviewer (and the browser test) can look at them before the feature pages exist.
import { createApp } from 'vue'
import '@/styles/base.css'
import '@/styles/common.css'
import { installComponents } from '@/components'
import { installKeyRule } from '@/platform/keyboard'
import ComponentsHost from './components-host.vue'
import ChartsBench from './charts-bench.vue'
import ExecuteTablesHost from './execute-tables-host.vue'
import PurchaseBench from './purchase-bench.vue'
import AssessmentHost from './assessment-host.vue'

async function main() {
  // The samples that upload and download talk to the fake API, as the demo app does.
  if (import.meta.env.VITE_MOCK === 'true') {
    try {
      const { startDemo } = await import('@mock/browser')
      await startDemo({ workerUrl: new URL('../../demo-worker.js', location.href).href })
    } catch (err) {
      console.warn('[host] the fake API did not start; the samples that upload will fail', err)
    }
  }
  // ?only=charts-bench: the six charts of the chart benchmark alone, so that no other chart loads the library.
  const only = new URLSearchParams(location.search).get('only')
  // ?only=execute-tables: the execution-data table and chart blocks, whose tables ask the fake API.
  // ?only=purchase-bench: the purchase statistics' benchmark screen.
  // ?only=assessment: the store assessment's ranking panels over the fake API.
  const alone = {
    'charts-bench': ChartsBench,
    'execute-tables': ExecuteTablesHost,
    'purchase-bench': PurchaseBench,
    assessment: AssessmentHost,
  }[only ?? '']
  const app = createApp(alone ?? ComponentsHost)
  installComponents(app)
  installKeyRule()
  app.mount('#host')
}

void main()
