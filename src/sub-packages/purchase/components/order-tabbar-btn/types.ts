export type { TabbarButton, TabbarButtonType } from '@/components/order-tabbar/types'
