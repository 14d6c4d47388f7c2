// Drawing on a canvas element. Sizes and coordinates are CSS pixels; the browser surface draws at the
// screen's pixel density so lines stay sharp. Angles are degrees, 0 pointing right, growing clockwise.
export interface LinearGradient {
  x0: number
  y0: number
  x1: number
  y1: number
  /** [offset 0…1, colour] */
  stops: readonly (readonly [number, string])[]
}

export interface ArcStroke {
  x: number
  y: number
  radius: number
  startDeg: number
  endDeg: number
  lineWidth: number
  color: string | LinearGradient
  lineCap?: 'butt' | 'round' | 'square'
}

export interface DrawingSurface {
  clear(): void
  strokeArc(arc: ArcStroke): void
}

/** A box in surface pixels, from the top left corner. */
export interface Box {
  left: number
  top: number
  width: number
  height: number
}
export interface TextLine {
  content: string
  left: number
  /** The top edge of the line. */
  top: number
  color: string
  fontSize: number
  /** "left": `left` is the left edge; "center": `left` is the centre. */
  textAlign: 'left' | 'center'
}
export interface FilledBox extends Box {
  background: string
  strokeStyle?: string
  radius?: number
}
/** A picture loaded so that drawing it keeps the canvas exportable. */
export type LoadedImage = CanvasImageSource

/** A surface that draws a poster at its own pixel size and exports it as a picture. */
export interface PosterSurface {
  clear(): void
  text(line: TextLine): void
  /** `radius` rounds the picture's corners (half the box side draws a circle). */
  image(picture: LoadedImage, box: Box, radius?: number): void
  rect(box: FilledBox): void
  /** The drawing as a PNG file; null when the canvas cannot be exported (a picture without CORS). */
  toBlob(): Promise<Blob | null>
}

export interface CanvasService {
  /** A surface of `width` × `height` on the element; null when the element is gone or cannot draw. */
  surface(el: HTMLCanvasElement | null | undefined, size: { width: number; height: number }): DrawingSurface | null
  /** A poster surface of exactly `width` × `height` pixels on the element; null when it cannot draw. */
  posterSurface(el: HTMLCanvasElement | null | undefined, size: { width: number; height: number }): PosterSurface | null
  /**
   * A picture fetched for drawing: asked with CORS, so a picture of another host that does not allow it
   * fails here (null) instead of making the poster unexportable.
   */
  loadImage(url: string): Promise<LoadedImage | null>
}

function roundedPath(ctx: CanvasRenderingContext2D, { left, top, width, height }: Box, radius: number) {
  const r = Math.max(0, Math.min(radius, width / 2, height / 2))
  ctx.beginPath()
  ctx.moveTo(left + r, top)
  ctx.arcTo(left + width, top, left + width, top + height, r)
  ctx.arcTo(left + width, top + height, left, top + height, r)
  ctx.arcTo(left, top + height, left, top, r)
  ctx.arcTo(left, top, left + width, top, r)
  ctx.closePath()
}

function browserPosterSurface(el: HTMLCanvasElement, width: number, height: number): PosterSurface | null {
  const ctx = el.getContext('2d')
  if (!ctx) return null
  el.width = width
  el.height = height
  return {
    clear: () => ctx.clearRect(0, 0, width, height),
    text(line) {
      ctx.fillStyle = line.color
      ctx.font = `${line.fontSize}px sans-serif`
      ctx.textAlign = line.textAlign
      ctx.textBaseline = 'top'
      ctx.fillText(line.content, line.left, line.top)
    },
    image(picture, box, radius = 0) {
      ctx.save()
      if (radius > 0) {
        roundedPath(ctx, box, radius / 2)
        ctx.clip()
      }
      ctx.drawImage(picture, box.left, box.top, box.width, box.height)
      ctx.restore()
    },
    rect(box) {
      ctx.save()
      ctx.fillStyle = box.background
      roundedPath(ctx, box, box.radius ?? 0)
      ctx.fill()
      if (box.strokeStyle) {
        ctx.strokeStyle = box.strokeStyle
        ctx.stroke()
      }
      ctx.restore()
    },
    toBlob: () =>
      new Promise((resolve) => {
        try {
          el.toBlob((blob) => resolve(blob), 'image/png')
        } catch {
          // A tainted canvas refuses to be read.
          resolve(null)
        }
      }),
  }
}

const toRadians = (deg: number) => (deg * Math.PI) / 180

export const browserCanvas: CanvasService = {
  posterSurface: (el, { width, height }) => (el ? browserPosterSurface(el, width, height) : null),
  loadImage: (url) =>
    new Promise((resolve) => {
      const picture = new Image()
      picture.crossOrigin = 'anonymous'
      picture.onload = () => resolve(picture)
      picture.onerror = () => resolve(null)
      picture.src = url
    }),
  surface(el, { width, height }) {
    const ctx = el?.getContext('2d')
    if (!el || !ctx) return null
    const ratio = globalThis.devicePixelRatio || 1
    el.width = Math.round(width * ratio)
    el.height = Math.round(height * ratio)
    el.style.width = `${width}px`
    el.style.height = `${height}px`
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0)
    return {
      clear: () => ctx.clearRect(0, 0, width, height),
      strokeArc(arc) {
        ctx.beginPath()
        ctx.arc(arc.x, arc.y, Math.max(0, arc.radius), toRadians(arc.startDeg), toRadians(arc.endDeg), false)
        ctx.lineWidth = arc.lineWidth
        ctx.lineCap = arc.lineCap ?? 'butt'
        if (typeof arc.color === 'string') ctx.strokeStyle = arc.color
        else {
          const g = ctx.createLinearGradient(arc.color.x0, arc.color.y0, arc.color.x1, arc.color.y1)
          for (const [offset, color] of arc.color.stops) g.addColorStop(offset, color)
          ctx.strokeStyle = g
        }
        ctx.stroke()
      },
    }
  },
}

export type CanvasOp =
  | { canvas: string; op: 'clear' }
  | ({ canvas: string; op: 'arc' } & ArcStroke)
  | ({ canvas: string; op: 'text' } & TextLine)
  | ({ canvas: string; op: 'image'; url: string; radius?: number } & Box)
  | ({ canvas: string; op: 'rect' } & FilledBox)

/** Stand-in for tests: records what was drawn, per canvas id (the element's `id`). */
export function createFakeCanvas({ failing = [] as string[] } = {}) {
  const ops: CanvasOp[] = []
  const service: CanvasService = {
    // A fake picture is its address; the addresses in `failing` do not load.
    loadImage: async (url) => (failing.includes(url) ? null : ({ url } as unknown as LoadedImage)),
    posterSurface(el) {
      if (!el) return null
      const canvas = el.id
      return {
        clear: () => ops.push({ canvas, op: 'clear' }),
        text: (line) => ops.push({ canvas, op: 'text', ...line }),
        image: (picture, box, radius) =>
          ops.push({ canvas, op: 'image', url: (picture as unknown as { url: string }).url, radius, ...box }),
        rect: (box) => ops.push({ canvas, op: 'rect', ...box }),
        toBlob: async () => new Blob(['poster'], { type: 'image/png' }),
      }
    },
    surface(el) {
      if (!el) return null
      const canvas = el.id
      return {
        clear: () => ops.push({ canvas, op: 'clear' }),
        strokeArc: (arc) => ops.push({ canvas, op: 'arc', ...arc }),
      }
    },
  }
  return { service, ops }
}

export let canvas: CanvasService = browserCanvas

export function setCanvas(next: CanvasService): void {
  canvas = next
}
