// Widths and chip labels of the bottom bar of chosen items.

/** Company industry whose items are contracts: a chip names the contract's client. */
export const CONTRACT_INDUSTRY_ID = 9

export interface ChosenItem {
  name?: string
  client?: { name?: string } | null
  [field: string]: unknown
}

/** Strip and button widths in rpx: each label character beyond two moves 32 rpx to the button. */
export function bottomTagWidths(label: string): { tagWidth: number; btnWidth: number } {
  const n = Math.max(2, label.length)
  return { tagWidth: 500 - 32 * (n - 2), btnWidth: 32 * n + 124 }
}

export interface LabelRules {
  customName: boolean
  customNameTxt: string
  module: string
  industryId: unknown
}

export function chipLabel(item: ChosenItem, rules: LabelRules): string {
  const name = item.name ?? ''
  if (rules.customName) return `${name}${rules.customNameTxt}`
  if (rules.module === 'purchase') return name
  if (Number(rules.industryId) === CONTRACT_INDUSTRY_ID) return item.client ? (item.client.name ?? '') : `${name}的合同`
  return name
}
