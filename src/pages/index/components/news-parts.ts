// What the messages tab draws for a signed-in user only. It loads apart from the page: a start without
// a session, where the page only sends the user on to the sign-in page, then does not wait for it.
// With a session the page draws the tab's frame first; this chunk is fetched once the entry has run
// (see preloadFirstScreens in the build) and brought in once the frame is on screen.
export { default as NewsHome } from './news-home.vue'
