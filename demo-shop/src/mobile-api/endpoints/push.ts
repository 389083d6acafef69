/*
 * Takes what a device reports about push messages and app ratings. Only token reports are stored,
 * in state.sent; the other two are just acknowledged.
 */
import { ko, ok, type MobileEndpoint } from '../endpoint.ts';

/** A device's push token, its customer and its choice; the latest report of a token wins. */
export const logPushTokenEndpoint: MobileEndpoint = {
  name: 'logPushToken',
  handle: ({ state, body }) => {
    const { pushToken, userId, deviceId, isEnabled, isAPN } = body;
    if (typeof pushToken !== 'string' || pushToken === '') return ko('INVALID_PUSH_TOKEN');
    if (typeof isEnabled !== 'boolean') return ko('INVALID_IS_ENABLED');
    // A null user passes, but a missing one is refused, as is an id without a customer.
    if (userId !== null && !(typeof userId === 'number' && state.data.customers.some((customer) => customer.id === userId))) {
      return ko('INVALID_USER');
    }
    // The flag is either true or left out; an explicit false is refused.
    if (isAPN !== undefined && isAPN !== true) return ko('INVALID_IS_APN');
    state.sent.pushTokens.push({ pushToken, userId, deviceId: typeof deviceId === 'string' ? deviceId : null, isEnabled, isAPN: isAPN === true });
    return ok({ pushToken });
  },
};

export const logNotificationOpenedEndpoint: MobileEndpoint = {
  name: 'logNotificationOpened',
  // Only presence is checked, so 0 or an empty text passes.
  handle: ({ body }) => (body['historyId'] === undefined || body['historyId'] === null ? ko('INVALID_HISTORY_ID') : ok(true)),
};

export const logAppRatingEndpoint: MobileEndpoint = {
  name: 'logAppRating',
  handle: () => ok(true),
};
