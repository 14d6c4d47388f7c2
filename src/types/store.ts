// The shape of the app's store state as the floors below the store see it (utilities take a store as a
// parameter and name only this type).
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type RootState = Record<string, any>
