// Module `storeAssessment`: its actions come with the feature that owns it.
import type { StoreModule } from '../types'

const storeAssessment: StoreModule = { state: () => ({}) }

export default storeAssessment
