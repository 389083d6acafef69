/*
 * Checks a click-and-collect time chosen for a cart and remembers it until it is replaced or
 * removed. The validate route tests the posted fields against the weekly schedule and the clock,
 * then stores the slot in a map in the demo state, keyed by cart. pickupdockSlot reads that same
 * map for other code, and the edit route deletes the cart's entry.
 */
import { ok, refuse, type ModuleRequest, type ModuleRoute } from '../route.ts';
import { cartOf, field, moduleState, NO_CART, notInstalled, wholeNumber } from '../shop-modules.ts';

/** The click-and-collect schedule the cart and carriers carry; closed on Sundays. */
export const PICKUPDOCK_SCHEDULE = {
  securedrive: 'drv-5c2e91a7',
  aposttimevalue: {
    '1': ['10:00', '10:30', '17:00', '17:30'],
    '2': ['10:00', '10:30', '17:00', '17:30'],
    '3': ['10:00', '17:00'],
    '4': ['10:00', '10:30', '17:00', '17:30'],
    '5': ['10:00', '10:30', '17:00', '17:30', '18:00'],
    '6': ['09:30', '10:00', '10:30', '11:00'],
  } as Record<string, string[]>,
};

const MAX_DAYS_AHEAD = 31;

function slots(request: ModuleRequest) {
  return moduleState(request.state, 'pickupdock:slots', () => new Map<string, unknown>());
}

/** The validated slot of a cart, or none. */
export function pickupdockSlot(request: ModuleRequest, cart: string): unknown {
  return slots(request).get(cart);
}

export const pickupdockRoutes: ModuleRoute[] = [
  {
    method: 'POST',
    path: 'customization/pickupdock/validate',
    handle: (request) => {
      const refused = notInstalled(request, 'pickupdock');
      if (refused) return refused;
      const cart = cartOf(request);
      if (!cart) return NO_CART();
      const { body } = request;
      const carrier = wholeNumber(field(body, 'carrier_id'));
      const date = field(body, 'date');
      const time = field(body, 'timeselect');
      const day = field(body, 'dateday');
      const product = field(body, 'product_id');
      // A date and time without a zone are read as the server's local time, and getDay below uses
      // the same zone. The patterns check only the shape: 2031-13-01 passes them, gives an invalid
      // Date and is caught by the NaN test.
      const when = /^\d{4}-\d{2}-\d{2}$/.test(date) && /^\d{2}:\d{2}$/.test(time) ? new Date(`${date}T${time}:00`) : undefined;
      // The posted weekday must agree with the date itself, since it picks the list of hours. On
      // day 3, 17:00 is accepted and 17:30 refused; day 0, Sunday, has no list and falls back to
      // the empty array, so no time matches.
      const valid =
        carrier &&
        field(body, 'tokendrive') === PICKUPDOCK_SCHEDULE.securedrive &&
        (product === '' || wholeNumber(product)) &&
        when &&
        !Number.isNaN(when.getTime()) &&
        String(when.getDay()) === day &&
        (PICKUPDOCK_SCHEDULE.aposttimevalue[day] ?? []).includes(time) &&
        when.getTime() > Date.now() &&
        when.getTime() < Date.now() + MAX_DAYS_AHEAD * 24 * 3600 * 1000;
      if (!valid) return refuse(400, 'INVALID_SLOT');
      const [year, month, dayOfMonth] = date.split('-');
      const slot = {
        id_carrier: carrier,
        date,
        timeselect: time,
        dateday: day,
        complet_drive_time: `${dayOfMonth}/${month}/${year} ${time}`,
      };
      slots(request).set(cart, slot);
      return ok(slot);
    },
  },
  {
    method: 'POST',
    path: 'customization/pickupdock/edit',
    handle: (request) => {
      const refused = notInstalled(request, 'pickupdock');
      if (refused) return refused;
      const cart = cartOf(request);
      if (!cart) return NO_CART();
      // only the cart the request speaks for
      if (field(request.body, 'cart_id') !== cart) return refuse(403, 'CART_NOT_OWNED');
      slots(request).delete(cart);
      return ok(true);
    },
  },
];
