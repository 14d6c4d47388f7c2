// Module `signIn`: its actions come with the feature that owns it.
import type { StoreModule } from '../types'

const signIn: StoreModule = { state: () => ({}) }

export default signIn
