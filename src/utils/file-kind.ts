// What kind of file an address names, by the end of its text (letter case ignored, no dot needed):
// the attachment previews and the base information list show each kind in its own way.
export type FileKind = 'img' | 'video' | 'file'

const DOCUMENT_ENDINGS = ['docx', 'doc', 'xls', 'xlsx', 'ppt', 'pptx', 'pdf']
export const PICTURE_ENDINGS = [
  'gif',
  'jpeg',
  'png',
  'jpg',
  'bmp',
  'ico',
  'tif',
  'pcx',
  'raw',
  'tga',
  'tiff',
  'pjp',
  'jfif',
  'svg',
]
const VIDEO_ENDINGS = ['mp4', 'rmvb', 'flv', 'mpeg', 'avi']

const endsWithAny = (text: string, endings: readonly string[]) => endings.some((e) => text.endsWith(e))

/** True when the address ends in a picture ending. */
export function isPictureAddress(address: unknown): boolean {
  return typeof address === 'string' && endsWithAny(address.toLowerCase(), PICTURE_ENDINGS)
}

/** True when the address ends in a document ending (doc, docx, xls, xlsx, ppt, pptx, pdf), in any case. */
export function isDocumentAddress(address: unknown): boolean {
  return typeof address === 'string' && endsWithAny(address.toLowerCase(), DOCUMENT_ENDINGS)
}

/** Documents first, then pictures, then videos; any other ending is a file. */
export function fileKindOf(address: unknown): FileKind {
  const text = typeof address === 'string' ? address.toLowerCase() : ''
  if (endsWithAny(text, DOCUMENT_ENDINGS)) return 'file'
  if (endsWithAny(text, PICTURE_ENDINGS)) return 'img'
  if (endsWithAny(text, VIDEO_ENDINGS)) return 'video'
  return 'file'
}

/** The extension of an attachment: the text of its path after the first "." up to the next ".". */
export function extensionOf(path: string): string {
  return path.split('.')[1] ?? ''
}

/** An address on the file host: the domain and the path with one "/" between them. */
export function fileAddress(domain: string, path: string): string {
  if (!domain) return path
  return domain.endsWith('/') || path.startsWith('/') ? `${domain}${path}` : `${domain}/${path}`
}
