// Module `projectDispatch`: its actions come with the feature that owns it.
import type { StoreModule } from '../types'

const projectDispatch: StoreModule = { state: () => ({}) }

export default projectDispatch
