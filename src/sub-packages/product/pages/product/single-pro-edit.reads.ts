// The single product `productId`: the editor's choices and the product.
import { editReads } from '../../components/single-product-editor.reads'

export const readsOf = editReads
