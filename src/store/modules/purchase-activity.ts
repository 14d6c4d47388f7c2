// Module `purchaseActivity`: its actions come with the feature that owns it.
import type { StoreModule } from '../types'

const purchaseActivity: StoreModule = { state: () => ({}) }

export default purchaseActivity
