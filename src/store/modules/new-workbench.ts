// Module `newWorkbench`: its actions come with the feature that owns it.
import type { StoreModule } from '../types'

const newWorkbench: StoreModule = { state: () => ({}) }

export default newWorkbench
