/** cancel: a plain button; next: the main action; reject: a refusal, in the warning colour. */
export type TabbarButtonType = 'cancel' | 'next' | 'reject'

export interface TabbarButton {
  text: string
  type: TabbarButtonType | string
}
