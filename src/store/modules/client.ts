// Module `client`: its actions come with the feature that owns it.
import type { StoreModule } from '../types'

const client: StoreModule = { state: () => ({}) }

export default client
