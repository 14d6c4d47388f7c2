declare module 'virtual:page-list' {
  import type { Component } from 'vue'
  export const pageLoaders: Record<string, () => Promise<{ default: Component }>>
}
