export interface LogisticsForm {
  name: string
  number: string
  phone: string
  remark: string
}

export interface LogisticsCardExpose {
  /** Shows the messages of the named fields under them. */
  showMessages(names: readonly (keyof LogisticsForm)[]): Promise<void>
}
