// The ring gauge's geometry: a 300° track open at the bottom and an arc of 3° per percent over it.
// Angles are degrees, 0 pointing right, growing clockwise on the screen.
import type { ArcStroke, LinearGradient } from '@/platform/canvas'

/** 240° before the rightward direction. */
export const TRACK_START_DEG = -240
/** 60° after it: 300° of track, the 60° gap centred at the bottom. */
export const TRACK_END_DEG = 60
export const DEG_PER_PERCENT = 3
/** The arc grows by one percent per timer tick of this many ms. */
export const ARC_STEP_MS = 1
/** Delay between the first showing and the first drawing. */
export const FIRST_DRAW_DELAY_MS = 50

export interface ChartInfo {
  /** Percentage. */
  value?: number | string
  progressWidth?: number | string
  progressHeight?: number | string
  borderWidth?: number | string
  bgColor?: string
  startColor?: string
  endColor?: string
  done?: string | number
  target?: string | number
  title?: string | number
}

export interface Drawing {
  percent: number
  width: number
  height: number
  lineWidth: number
  trackColor: string
  startColor: string
  endColor: string
  done: string
  target: string
  title: string
}

export const DEFAULT_DRAWING: Readonly<Drawing> = {
  percent: 0,
  width: 110,
  height: 110,
  lineWidth: 7,
  trackColor: '#BCE6FC',
  startColor: '#20ACF5',
  endColor: '#20ACF5',
  done: '',
  target: '',
  title: '',
}

export interface Overrides {
  valueNum: number
  doneText: string
  targetText: string
  titleText: string
}

const numberOr = (value: unknown, fallback: number) => {
  const n = Number(value)
  return value === '' || value === null || value === undefined || !Number.isFinite(n) ? fallback : n
}
const textOr = (value: unknown, fallback: string) => (value === undefined || value === null ? fallback : String(value))

/** The drawing values of a record, then the overrides that are set. Fields a record lacks keep their value. */
export function toDrawing(info: ChartInfo | null | undefined, o: Overrides, base: Drawing = DEFAULT_DRAWING): Drawing {
  const i = info ?? {}
  return {
    percent: o.valueNum > 0 ? o.valueNum : numberOr(i.value, base.percent),
    width: numberOr(i.progressWidth, base.width),
    height: numberOr(i.progressHeight, base.height),
    lineWidth: numberOr(i.borderWidth, base.lineWidth),
    trackColor: i.bgColor || base.trackColor,
    startColor: i.startColor || base.startColor,
    endColor: i.endColor || base.endColor,
    done: o.doneText || textOr(i.done, base.done),
    target: o.targetText || textOr(i.target, base.target),
    title: o.titleText || textOr(i.title, base.title),
  }
}

/** The last step of the arc: the whole-number part of the percentage (not capped at 100). */
export function lastArcStep(percent: number): number {
  return Math.max(0, Math.floor(percent))
}

/** Where the arc ends after `step` percent. */
export function arcEndDeg(step: number): number {
  return TRACK_START_DEG + DEG_PER_PERCENT * step
}

const GRADIENT_X0 = 28
const GRADIENT_X1 = 192
const GRADIENT_Y = 55

function ring(d: Drawing) {
  return { x: d.width / 2, y: d.height / 2, radius: d.width / 2 - d.lineWidth, lineWidth: d.lineWidth }
}

export function trackStroke(d: Drawing): ArcStroke {
  return { ...ring(d), startDeg: TRACK_START_DEG, endDeg: TRACK_END_DEG, color: d.trackColor, lineCap: 'round' }
}

export function arcStroke(d: Drawing, step: number): ArcStroke {
  const gradient: LinearGradient = {
    x0: GRADIENT_X0,
    y0: GRADIENT_Y,
    x1: GRADIENT_X1,
    y1: GRADIENT_Y,
    stops: [
      [0, d.startColor],
      [1, d.endColor],
    ],
  }
  return { ...ring(d), startDeg: TRACK_START_DEG, endDeg: arcEndDeg(step), color: gradient, lineCap: 'round' }
}
