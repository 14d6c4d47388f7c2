// Module `notice`: its actions come with the feature that owns it.
import type { StoreModule } from '../types'

const notice: StoreModule = { state: () => ({}) }

export default notice
