// Test-only host page: every shared component of the first set, drawn with sample data, so that a
// reviewer (and the browser test) can look at them before the feature pages exist.
import { createApp } from 'vue'
import '@/styles/base.css'
import { installComponents } from '@/components'
import ComponentsHost from './components-host.vue'

const app = createApp(ComponentsHost)
installComponents(app)
app.mount('#host')
