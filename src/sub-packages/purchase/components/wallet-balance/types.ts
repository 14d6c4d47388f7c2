/** The dealer's wallets as the order detail shows them; amounts are texts with two decimals. */
export interface WalletsView {
  /** The dealer. */
  people?: string
  name?: string
  exclusiveTotalWallet?: string
  purchasePriceTotalWallet?: string
  walletsAll?: string
}
