// Rows of the field table (tests/unit/input-fields.test.ts) for payment-review.
import type { FieldRow } from '../helpers/input-fields'

export default [] satisfies FieldRow[]
