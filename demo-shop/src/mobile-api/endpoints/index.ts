// Every mobile API endpoint the demo shop answers. To add one: write a file
// beside this one exporting a MobileEndpoint, and list it here.
import type { MobileEndpoint } from '../endpoint.ts';
import { configurationEndpoint } from './configuration.ts';
import { customPageEndpoint } from './custom-page.ts';
import { logOrderEndpoint } from './log-order.ts';
import { paymentsEndpoint } from './payments.ts';
import { logAppRatingEndpoint, logNotificationOpenedEndpoint, logPushTokenEndpoint } from './push.ts';
import { reportBugEndpoint } from './report-bug.ts';

export const mobileEndpoints: MobileEndpoint[] = [configurationEndpoint, paymentsEndpoint, customPageEndpoint, logOrderEndpoint,
  reportBugEndpoint, logPushTokenEndpoint, logNotificationOpenedEndpoint, logAppRatingEndpoint];
