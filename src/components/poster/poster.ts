// The poster format (`painting`) and how it is drawn: a canvas size and drawing items in order, a later
// item covering an earlier one. Positions and sizes are poster pixels from the top left corner.
import type { LoadedImage, PosterSurface } from '@/platform/canvas'

export interface PosterImage {
  type: 'image'
  url: string
  left: number
  top: number
  width: number
  height: number
  /** Corner rounding: equal to the box side it draws a circle. */
  borderRadius?: number
}
export interface PosterText {
  type: 'text'
  content: string | number
  left: number
  top: number
  color: string
  fontSize: number
  textAlign: 'left' | 'center'
}
export interface PosterRect {
  type: 'rect'
  background: string
  left: number
  top: number
  width: number
  height: number
  strokeStyle?: string
  radius?: number
}
export type PosterItem = PosterImage | PosterText | PosterRect

export interface Painting {
  width: number
  height: number
  clear?: boolean
  views: PosterItem[]
}

/** What the poster reports: "canvasdrawer:ok" with the picture's local address, or a failure text. */
export interface PosterResult {
  errMsg: string
  tempFilePath: string
}
export const POSTER_OK = 'canvasdrawer:ok'
export const PICTURE_FAILED_TEXT = '海报图片加载失败'
export const EXPORT_FAILED_TEXT = '海报生成失败'

/** The distinct picture addresses of a painting, in first use order. */
export const pictureUrls = (p: Painting) => [
  ...new Set(p.views.filter((v): v is PosterImage => v.type === 'image').map((v) => v.url)),
]

/** Draws every item in order; pictures come already loaded, by address. */
export function drawPainting(surface: PosterSurface, p: Painting, pictures: ReadonlyMap<string, LoadedImage>): void {
  if (p.clear) surface.clear()
  for (const v of p.views) {
    if (v.type === 'text') {
      const { content, left, top, color, fontSize, textAlign } = v
      surface.text({ content: String(content), left, top, color, fontSize, textAlign })
    } else if (v.type === 'rect') {
      const { background, left, top, width, height, strokeStyle, radius } = v
      surface.rect({ background, left, top, width, height, strokeStyle, radius })
    } else {
      const picture = pictures.get(v.url)
      if (picture) surface.image(picture, v, v.borderRadius)
    }
  }
}
