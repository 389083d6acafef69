// The push half of the registered worker. The cloud project's settings come in the worker's own
// address (set per build); without them the worker only caches, and push stays off.
import { initializeApp } from 'firebase/app';
import { getMessaging } from 'firebase/messaging/sw';

const REQUIRED = ['apiKey', 'projectId', 'messagingSenderId', 'appId'];

function settingsFromAddress() {
  const params = new URLSearchParams(self.location.search);
  const settings = {};
  for (const key of [...REQUIRED, 'authDomain', 'storageBucket', 'databaseURL']) {
    const value = params.get(key);
    if (value) settings[key] = value;
  }
  return REQUIRED.every((key) => settings[key]) ? settings : undefined;
}

const settings = settingsFromAddress();
if (settings) {
  try {
    // the messaging instance shows the messages that arrive while no page is in the foreground
    getMessaging(initializeApp(settings));
  } catch (error) {
    console.error('Push messages are off in this worker', error);
  }
}
