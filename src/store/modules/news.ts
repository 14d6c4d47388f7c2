// Module `news`: its actions come with the feature that owns it.
import type { StoreModule } from '../types'

const news: StoreModule = { state: () => ({}) }

export default news
