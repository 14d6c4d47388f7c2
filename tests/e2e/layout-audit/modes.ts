// Which passes the layout audit makes: over the in-page demo build (`demo`, every lens) and over the demo
// server (`server`, the app built as for production with the fake API answering over HTTP, as `npm start`
// runs it: the demo-data lens only, since its faults are the in-page fake's). Read by the audit's config
// (which servers to start) and by the audit itself.
import type { AuditLens } from './pages'

export type AuditMode = 'demo' | 'server'

/** The lenses each page is looked at through; `AUDIT_LENSES=layout,long data` runs some of them (the back check is part of `long data`). */
export function auditLenses(): readonly AuditLens[] {
  return (
    (process.env.AUDIT_LENSES?.split(',') as AuditLens[] | undefined) ?? [
      'layout',
      'failed read',
      'long data',
      'side read fails',
      'keyboard',
    ]
  )
}

/** The lenses of a pass. */
export const lensesOf = (mode: AuditMode): readonly AuditLens[] =>
  mode === 'server' ? auditLenses().filter((lens) => lens === 'layout') : auditLenses()

/** The passes of the run (`AUDIT_MODES=server` makes the server's alone); a pass without a lens to run is none. */
export function auditModes(): Record<AuditMode, boolean> {
  const asked = process.env.AUDIT_MODES?.split(',') ?? ['demo', 'server']
  return {
    demo: asked.includes('demo') && lensesOf('demo').length > 0,
    server: asked.includes('server') && lensesOf('server').length > 0,
  }
}
