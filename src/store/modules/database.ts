// Module `database`: its actions come with the feature that owns it.
import type { StoreModule } from '../types'

const database: StoreModule = { state: () => ({}) }

export default database
