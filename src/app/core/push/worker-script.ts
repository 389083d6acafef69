import { FirebaseSettings } from '../config/environment';

const PASSED = ['apiKey', 'authDomain', 'projectId', 'storageBucket', 'messagingSenderId', 'appId', 'databaseURL'] as const;

/**
 * The address of the registered worker. The push half reads the cloud project's settings from
 * it; a build without them registers the bare worker, which only caches.
 */
export function workerScript(settings: FirebaseSettings | null | undefined): string {
  if (!settings?.apiKey || !settings.projectId || !settings.messagingSenderId || !settings.appId) return 'combined-sw.js';
  const params = new URLSearchParams();
  for (const key of PASSED) if (settings[key]) params.set(key, settings[key]!);
  return `combined-sw.js?${params}`;
}
