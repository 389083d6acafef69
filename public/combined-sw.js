// One registered worker for offline caching and push messages.
importScripts('./ngsw-worker.js');
