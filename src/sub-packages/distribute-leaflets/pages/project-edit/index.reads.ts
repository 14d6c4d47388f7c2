// A project changed: the crafts and the project.
import { editReads } from '../../components/project-form.reads'

export const readsOf = editReads
