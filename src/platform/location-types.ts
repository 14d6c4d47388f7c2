// The position and the chosen place that the location service (location.ts) and its place chooser
// (place-chooser.ts) both speak.
export interface Position {
  /** gcj02 degrees. */
  latitude: number
  longitude: number
  /** Metres above sea level, when asked for and known. */
  altitude?: number
  /** Radius of uncertainty in metres. */
  accuracy?: number
}

/** A place chosen by the user: its name, its address and where it lies (gcj02). */
export interface ChosenPlace {
  name: string
  address: string
  latitude: number
  longitude: number
}
