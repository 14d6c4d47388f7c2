// Module `paymentReview`: its actions come with the feature that owns it.
import type { StoreModule } from '../types'

const paymentReview: StoreModule = { state: () => ({}) }

export default paymentReview
