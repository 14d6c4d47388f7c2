// "rpx" is 1/750 of the app column's width (see --rpx in src/styles/base.css).
const RPX = /(-?\d*\.?\d+)rpx\b/g

export default {
  plugins: [
    {
      postcssPlugin: 'rpx-to-column-units',
      Declaration(decl) {
        if (decl.value.includes('rpx')) decl.value = decl.value.replace(RPX, 'calc($1 * var(--rpx))')
      },
    },
  ],
}
