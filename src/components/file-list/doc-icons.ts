// The pictures of the three document icons.
import type { DocumentIcon } from '@/utils/media-files'
import word from './icons/doc-word.svg'
import pdf from './icons/doc-pdf.svg'
import file from './icons/doc-file.svg'

export const DOC_ICON_URL: Readonly<Record<DocumentIcon, string>> = { word, pdf, file }
