/*
 * Mounts one page on #app, with a one-field store installed first so its components find it.
 */
import { createApp } from 'vue'
import { createStore } from 'vuex'
import BarePage from './bare-page.vue'

const store = createStore({
  state: () => ({ phone: '' }),
  mutations: {
    setPhone(state: { phone: string }, phone: string) {
      state.phone = phone
    },
  },
})

createApp(BarePage).use(store).mount('#app')
