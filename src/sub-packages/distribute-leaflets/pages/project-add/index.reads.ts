// A new project: what it is made from, or the crafts.
import { addReads } from '../../components/project-form.reads'

export const readsOf = addReads
