// Drawing a described picture (a poster) into an image file: pictures, rectangles and centred texts in
// list order on a canvas of the given size. The browser draws on a canvas element of its own.
import type { PlatformResult } from './result'

export type PaintingItem =
  | { type: 'image'; url: string; left: number; top: number; width: number; height: number }
  | { type: 'rect'; background: string; left: number; top: number; width: number; height: number }
  | {
      type: 'text'
      content: string
      /** With `textAlign` "center": the x of the text's centre. */
      left: number
      top: number
      color: string
      fontSize: number
      textAlign: 'center'
    }

export interface Painting {
  width: number
  height: number
  clear: boolean
  views: PaintingItem[]
}

export interface PaintingService {
  /** The finished picture as a PNG file. */
  draw(painting: Painting): Promise<PlatformResult<Blob>>
}

function loadPicture(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error(`picture did not load: ${url}`))
    img.src = url
  })
}

export const browserPainting: PaintingService = {
  async draw(painting) {
    const el = document.createElement('canvas')
    el.width = painting.width
    el.height = painting.height
    const ctx = el.getContext('2d')
    if (!ctx) return { ok: false, reason: 'unavailable' }
    try {
      const pictures = await Promise.all(
        painting.views.map((v) => (v.type === 'image' ? loadPicture(v.url) : Promise.resolve(null))),
      )
      if (painting.clear) ctx.clearRect(0, 0, painting.width, painting.height)
      painting.views.forEach((v, i) => {
        if (v.type === 'image') ctx.drawImage(pictures[i]!, v.left, v.top, v.width, v.height)
        else if (v.type === 'rect') {
          ctx.fillStyle = v.background
          ctx.fillRect(v.left, v.top, v.width, v.height)
        } else {
          ctx.fillStyle = v.color
          ctx.font = `${v.fontSize}px sans-serif`
          ctx.textAlign = v.textAlign
          ctx.textBaseline = 'top'
          ctx.fillText(v.content, v.left, v.top)
        }
      })
      const blob = await new Promise<Blob | null>((resolve) => el.toBlob(resolve, 'image/png'))
      return blob ? { ok: true, value: blob } : { ok: false, reason: 'failed', message: 'no picture' }
    } catch (err) {
      return { ok: false, reason: 'failed', message: err instanceof Error ? err.message : String(err) }
    }
  },
}

export let painting: PaintingService = browserPainting

export function setPainting(next: PaintingService): void {
  painting = next
}
