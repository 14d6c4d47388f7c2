// What the messages tab draws for a signed-in user only. It loads apart from the page: a start without
// a session, where the page only sends the user on to the sign-in page, then does not wait for it.
// With a session it is fetched together with the page (see preloadFirstScreens in the build).
export { default as NewsHome } from './news-home.vue'
