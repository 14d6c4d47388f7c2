// Module `targetBrand`: its actions come with the feature that owns it.
import type { StoreModule } from '../types'

const targetBrand: StoreModule = { state: () => ({}) }

export default targetBrand
