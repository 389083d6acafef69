// One registered worker for offline caching and push messages.
importScripts('./ngsw-worker.js');
try {
  importScripts('./push-sw.js');
} catch (error) {
  // offline caching must not depend on the push half
  console.error('The push worker could not be loaded', error);
}
