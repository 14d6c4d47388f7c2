// What a header block shows from its answer. The blocks do not test `code`: an answer without a list
// shows an empty block.

/** The answer's `data` when it is a list, else []; null when the call went stale or failed (keep what is shown). */
export async function blockRows<T>(
  answer: Promise<unknown>,
  isStale: (value: unknown) => boolean,
): Promise<T[] | null> {
  let res: unknown
  try {
    res = await answer
  } catch {
    return null // the request layer said it
  }
  if (isStale(res)) return null
  const data = (res as { data?: unknown } | null | undefined)?.data
  return Array.isArray(data) ? (data as T[]) : []
}
