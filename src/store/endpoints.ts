// Thin store actions declared as a table: action name → method, path, field map, defaults, options.
import type { ActionContext, ActionTree } from 'vuex'
import { isRecord } from '@/utils/guards'
import { get, post, type RequestOptions, type RequestResult } from '@/utils/request'

export type Payload = Record<string, unknown>

export interface EndpointSpec {
  method: 'get' | 'post'
  path: string
  /**
   * How the caller's names become wire names: a map (names not listed travel as they are), or
   * 'snake' to turn every camelCase name into snake_case. Absent: the payload travels unchanged.
   */
  fields?: Record<string, string> | 'snake'
  /** Values used when the caller leaves a name out (keyed by the caller's names). */
  defaults?: Payload
  /** Request options such as loop, isQueue, timeout, a form-encoded header, or `read` for a post that only reads. */
  options?: Omit<RequestOptions, 'url' | 'data'>
}

export type EndpointTable = Record<string, EndpointSpec>

/**
 * The options of a read that only fills a part of whatever page sends it (the rights, a count, a badge):
 * when it fails, the page is shown all the same, with a notice that retries it.
 */
export const SIDE_READ = { side: true } as const satisfies EndpointSpec['options']

/** A field map of names that travel under their own names. */
export const sameNames = (...names: string[]): Record<string, string> => Object.fromEntries(names.map((n) => [n, n]))

export function toSnake(name: string): string {
  return name.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`)
}

/** The wire body of a call: defaults filled in, names renamed, names left out not sent. */
export function toWire(spec: EndpointSpec, payload: Payload | null = {}): Payload {
  // A name the caller passes as undefined is left out, so its default still applies.
  const merged: Payload = { ...spec.defaults }
  for (const [name, value] of Object.entries(payload ?? {})) if (value !== undefined) merged[name] = value
  const out: Payload = {}
  for (const [name, value] of Object.entries(merged)) {
    if (value === undefined) continue
    const wire = spec.fields === 'snake' ? toSnake(name) : spec.fields && name in spec.fields ? spec.fields[name] : name
    out[wire] = value
  }
  return out
}

export function callEndpoint(spec: EndpointSpec, payload?: Payload): Promise<RequestResult> {
  const options: RequestOptions = {
    ...spec.options,
    config: spec.options?.config ? { ...spec.options.config } : undefined,
    header: spec.options?.header ? { ...spec.options.header } : undefined,
    url: spec.path,
    data: toWire(spec, payload),
  }
  return spec.method === 'post' ? post(options) : get(options)
}

/**
 * Calls a row sending only the names its field map declares: for rows whose callers pass a larger
 * record. A row without a map ('snake' or none) sends the payload as the caller gave it.
 */
export function callDeclared(spec: EndpointSpec, payload: Payload = {}): Promise<RequestResult> {
  const fields = spec.fields
  if (!fields || fields === 'snake') return callEndpoint(spec, payload)
  return callEndpoint(spec, Object.fromEntries(Object.entries(payload).filter(([name]) => name in fields)))
}

/** Turns an endpoint table into actions that resolve with the envelope unchanged. */
export function endpointActions<S, R>(table: EndpointTable): ActionTree<S, R> {
  const actions: ActionTree<S, R> = {}
  for (const [name, spec] of Object.entries(table)) {
    actions[name] = (_ctx: ActionContext<S, R>, payload?: Payload) => callEndpoint(spec, payload)
  }
  return actions
}

/** Turns an endpoint table into actions that send only the names each row's field map declares. */
export function declaredActions<S, R>(table: EndpointTable): ActionTree<S, R> {
  const actions: ActionTree<S, R> = {}
  for (const [name, spec] of Object.entries(table)) {
    actions[name] = (_ctx: ActionContext<S, R>, payload?: Payload | null) => callDeclared(spec, payload ?? {})
  }
  return actions
}

// Every name of a field map under its wire name, also the names the payload leaves out (undefined).
function renameAll(payload: Payload | null | undefined, fields: Record<string, string>): Payload {
  const out: Payload = {}
  for (const [name, wire] of Object.entries(fields)) out[wire] = payload?.[name]
  return out
}

/**
 * A save body in three layers: the first field map, every name of the payload's `field` record
 * unchanged (dynamic field values), then the last field map. A later layer's name replaces an earlier
 * one even when its value is not given; the request layer then leaves the undefined names out.
 */
export function layeredBody(
  payload: Payload | null | undefined,
  first: Record<string, string>,
  last: Record<string, string>,
): Payload {
  const field = isRecord(payload?.field) ? payload.field : {}
  return { ...renameAll(payload, first), ...field, ...renameAll(payload, last) }
}

/**
 * Calls a row like `callDeclared`, then puts every field of the payload's `otherParams` on top of the
 * renamed fields: a field of `otherParams` wins over a mapped one of the same name.
 */
export function callWithOtherParams(spec: EndpointSpec, payload: Payload | null = {}): Promise<RequestResult> {
  const { otherParams, ...given } = payload ?? {}
  const fields = spec.fields
  const declared =
    fields && fields !== 'snake' ? Object.fromEntries(Object.entries(given).filter(([name]) => name in fields)) : given
  const other = isRecord(otherParams) ? otherParams : {}
  return callEndpoint({ ...spec, fields: undefined, defaults: undefined }, { ...toWire(spec, declared), ...other })
}

/** Like `declaredActions`; the rows named in `withOtherParams` also take `otherParams`. */
export function declaredActionsWithOther<S, R>(
  table: EndpointTable,
  withOtherParams: ReadonlySet<string>,
): ActionTree<S, R> {
  const actions: ActionTree<S, R> = {}
  for (const [name, spec] of Object.entries(table)) {
    const call = withOtherParams.has(name) ? callWithOtherParams : callDeclared
    actions[name] = (_ctx: ActionContext<S, R>, payload?: Payload | null) => call(spec, payload ?? {})
  }
  return actions
}
