/** An entry of the home tab bar; `img` pictures both states (`active_img` is not read here). */
export interface HomeTabEntry {
  text: string
  img: string
  /** A tab page. */
  url: string
  /** Badge value, as text; nothing for no badge. */
  badge?: string
  /** The picture is the company's logo (it animates differently while active). */
  hasLogo?: boolean
  [field: string]: unknown
}
