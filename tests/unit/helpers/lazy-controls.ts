// The kit's pickers load on their first opening (src/components/lazy-kit.ts, and the date range's
// sheet): loaded before a test, a first opening waits only for its own render, as a later one does.
export const loadLazyPickers = () =>
  Promise.all([
    import('vant/es/picker'),
    import('vant/es/picker/style'),
    import('vant/es/date-picker'),
    import('vant/es/date-picker/style'),
    import('@/components/date-picker/range-wheels.vue'),
  ])
