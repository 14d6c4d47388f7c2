// A new single product: the editor's choices.
import { createReads } from '../../components/single-product-editor.reads'

export const readsOf = createReads
