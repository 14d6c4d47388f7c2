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

export interface CanvasService {
  /** A surface of `width` × `height` on the element; null when the element is gone or cannot draw. */
  surface(el: HTMLCanvasElement | null | undefined, size: { width: number; height: number }): DrawingSurface | null
}

const toRadians = (deg: number) => (deg * Math.PI) / 180

export const browserCanvas: CanvasService = {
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

export type CanvasOp = { canvas: string; op: 'clear' } | ({ canvas: string; op: 'arc' } & ArcStroke)

/** Stand-in for tests: records what was drawn, per canvas id (the element's `id`). */
export function createFakeCanvas() {
  const ops: CanvasOp[] = []
  const service: CanvasService = {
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
