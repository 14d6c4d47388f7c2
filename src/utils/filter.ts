// The global display filters.
export const filters: Record<string, (...args: never[]) => unknown> = {}
export default filters
