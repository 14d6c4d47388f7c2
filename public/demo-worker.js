// The demo's service worker. The fake API's worker (mockServiceWorker.js) asks the page about every
// request it sees, so each of the app's own files would wait for the page's busy thread to answer
// "not mine": the built scripts and styles (assets/) and the app's pictures (static/) go straight to
// the network here, and the fake API's worker sees the rest.
const OWN_FILES = ['assets/', 'static/'].map((folder) => new URL(folder, self.location.href).href)

self.addEventListener('fetch', (event) => {
  if (event.request.method !== 'GET') return
  const url = event.request.url
  if (OWN_FILES.some((folder) => url.startsWith(folder))) event.stopImmediatePropagation()
})

importScripts('./mockServiceWorker.js')
