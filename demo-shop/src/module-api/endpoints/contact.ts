// The shop's contact form: the services a message can go to, the customer's orders to point at,
// and the messages received, kept for tests to read back.
import type { DemoState } from '../../state.ts';
import { ok, refuse, type ModuleRoute } from '../route.ts';
import { intOf, languageCode, shopper, textOf, translated } from '../shopper.ts';
import { summaryView } from './orders.ts';

const CONTACTS = [
  { id_contact: 1, name: 'Service client', translations: { en: 'Customer service', de: 'Kundenservice', es: 'Atención al cliente' } },
  { id_contact: 2, name: 'Webmaster', translations: { en: 'Webmaster', de: 'Webmaster', es: 'Webmaster' } },
];

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * The order id stays text because a guest may type any reference. A null id_product means none was
 * named, and a null id_customer means a guest wrote.
 */
export interface ContactMessage {
  id_contact: number;
  id_order: string;
  id_product: number | null;
  email: string;
  message: string;
  id_customer: number | null;
}

/**
 * Fewest days ago comes first, so the newest order leads. The filter has already made a new array,
 * so the in-place sort leaves state.data.orders untouched.
 */
function ordersOf(state: DemoState, idCustomer: number, lang: string) {
  return state.data.orders
    .filter((order) => order.id_customer === idCustomer)
    .sort((a, b) => a.placed_days_ago - b.placed_days_ago)
    .map((order) => {
      const summary = summaryView(state, order, lang);
      return { id_order: summary['id_order'], reference: summary['reference'], date_add: summary['date_add'], id_cart: String(order.id_cart) };
    });
}

export const contactRoutes: ModuleRoute[] = [
  {
    method: 'GET',
    path: 'contact',
    handle: ({ state, headers }) => {
      const who = shopper(state, headers);
      if (who.kind === 'refused') return refuse(401, 'AUTHENTICATION_FAILED');
      const lang = languageCode(state, headers);
      const contacts = CONTACTS.map((contact) => ({ id_contact: String(contact.id_contact), name: translated(lang, contact.name, contact.translations) }));
      // A guest still gets the contacts, with an empty order list.
      return ok({ contacts, orders: who.kind === 'customer' ? ordersOf(state, who.customer.id, lang) : [] });
    },
  },
  {
    method: 'POST',
    path: 'contact',
    handle: ({ state, headers, body }) => {
      const who = shopper(state, headers);
      if (who.kind === 'refused') return refuse(401, 'AUTHENTICATION_FAILED');
      const idContact = intOf(body['id_contact']);
      const email = textOf(body['email']);
      const message = textOf(body['message']);
      // Field names are gathered instead of stopping at the first fault, so one answer lists every
      // field to correct.
      const errors: string[] = [];
      if (!CONTACTS.some((contact) => contact.id_contact === idContact)) errors.push('id_contact');
      if (!EMAIL.test(email)) errors.push('email');
      if (!message) errors.push('message');
      const orderText = textOf(body['id_order']);
      const idProductText = textOf(body['id_product']);
      // Three outcomes: blank text is null and allowed, a readable number is kept, and undefined
      // marks unreadable text, reported on the next line.
      const idProduct = idProductText === '' ? null : intOf(idProductText);
      if (idProduct === undefined) errors.push('id_product');
      // a customer may point only at his own orders; a guest's text is a reference he typed
      if (who.kind === 'customer' && orderText !== '') {
        const own = state.data.orders.some((order) => order.id_customer === who.customer.id && String(order.id_order) === orderText);
        if (!own) errors.push('id_order');
      }
      if (errors.length) return refuse(400, { errors });
      // The assertion on idContact holds because an undefined id matches no contact and was
      // refused above.
      const record: ContactMessage = {
        id_contact: idContact!,
        id_order: orderText,
        id_product: idProduct ?? null,
        email,
        message,
        id_customer: who.kind === 'customer' ? who.customer.id : null,
      };
      // Stored only after all checks have passed, so a refused message leaves no trace in
      // state.sent.contact.
      state.sent.contact.push(record);
      return ok({ message: 'MESSAGE_SENT' });
    },
  },
];
