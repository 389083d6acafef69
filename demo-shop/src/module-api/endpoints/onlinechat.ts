/*
 * Runs a support chat with scripted staff answers, plus a form for leaving a message. A thread
 * begins with createThread, which hands out an id and a token; postMessage and
 * getEmployeesLastMessages need both sent back. Each customer message is stored together with its
 * staff answer, and the app collects the answers by asking for those after a given position.
 * Threads and form messages live in one object in the demo state.
 */
import { randomBytes } from 'node:crypto';
import { ok, refuse, type ModuleRequest, type ModuleRoute } from '../route.ts';
import { field, isEmail, moduleState, notInstalled, parseJson, shopDateTime } from '../shop-modules.ts';

const MODULE = 'onlinechat';

/**
 * The two form flags are sent to the app by the status route and also decide which fields the
 * message route requires.
 */
export const ONLINECHAT_VARS = {
  OCHAT_ONLINE_HEADER_TEXT: 'Discuter avec nous',
  OCHAT_ONLINE_WELCOME_TEXT: 'Bonjour ! Une question sur une commande ou un produit ? Écrivez-nous.',
  OCHAT_OFFLINE_HEADER_TEXT: 'Laisser un message',
  OCHAT_OFFLINE_WELCOME_TEXT: 'Nous sommes absents pour le moment. Laissez-nous un message, nous vous répondrons vite.',
  OCHAT_OPERATOR_NAME: 'Léa',
  OCHAT_FORM_NAME: '1',
  OCHAT_FORM_PHONE: '0',
};

const STAFF_ANSWERS = [
  'Bonjour, ici Léa de Brisela. Que puis-je faire pour vous ?',
  'Merci, je regarde cela tout de suite.',
];

interface ChatMessage {
  fromStaff: boolean;
  content: string;
  date: string;
}

interface Thread {
  id_thread: number;
  token: string;
  messages: ChatMessage[];
}

/**
 * The function given to moduleState builds the starting state: online, no threads, and ids counted
 * from 1.
 */
function chat(request: ModuleRequest) {
  return moduleState(request.state, 'onlinechat', () => ({
    status: 'online' as 'online' | 'offline',
    nextThread: 1,
    threads: new Map<number, Thread>(),
    offlineMessages: [] as Record<string, string>[],
  }));
}

// The thread travels back as the JSON text of what createThread answered; its token proves it.
function threadOf(request: ModuleRequest): Thread | undefined {
  const sent = parseJson(field(request.body, 'thread')) as { id_thread?: unknown; token?: unknown } | undefined;
  // A missing or unreadable thread turns into NaN here, which matches no id in the map.
  const thread = chat(request).threads.get(Number(sent?.id_thread));
  return thread && sent?.token === thread.token ? thread : undefined;
}

// Each message of the customer gets an answer of the staff, which the app fetches by polling.
function addMessage(thread: Thread, content: string): { position: number; date: string } {
  const date = shopDateTime(new Date());
  thread.messages.push({ fromStaff: false, content, date });
  // Taken before the answer is pushed, so it points at the customer's message and the answer sits
  // one further on. The first exchange uses positions 0 and 1, the second 2 and 3.
  const position = thread.messages.length - 1;
  const answers = thread.messages.filter((message) => message.fromStaff).length;
  // Uses the number of earlier answers as index and stops at the last text: the greeting comes
  // first, then the second line for every later message.
  thread.messages.push({ fromStaff: true, content: STAFF_ANSWERS[Math.min(answers, STAFF_ANSWERS.length - 1)]!, date });
  return { position, date };
}

function route(path: string, handle: (request: ModuleRequest) => ReturnType<ModuleRoute['handle']>, method: 'GET' | 'POST' = 'POST'): ModuleRoute {
  // Runs the handler only if the module is installed, so the handlers below need no check of their
  // own.
  return { method, path: `customization/onlinechat/${path}`, handle: (request) => notInstalled(request, MODULE) ?? handle(request) };
}

export const onlinechatRoutes: ModuleRoute[] = [
  route('status', (request) => ok({ status: chat(request).status, vars: ONLINECHAT_VARS }), 'GET'),
  route('message', (request) => {
    const { body } = request;
    const needed = ['email', 'message'];
    if (ONLINECHAT_VARS.OCHAT_FORM_NAME === '1') needed.push('name');
    if (ONLINECHAT_VARS.OCHAT_FORM_PHONE === '1') needed.push('phone');
    if (!isEmail(field(body, 'email')) || needed.some((name) => field(body, name).trim() === '')) {
      return refuse(400, 'INVALID_FIELDS');
    }
    // Keeps only the required fields, so a phone number sent while its flag is '0' is not stored.
    chat(request).offlineMessages.push(Object.fromEntries(needed.map((name) => [name, field(body, name)])));
    return ok(true);
  }),
  route('checkBeforeCreateThread', (request) => ok(chat(request).status === 'online')),
  route('createThread', (request) => {
    const state = chat(request);
    const message = field(request.body, 'message').trim();
    if (!message) return refuse(400, 'EMPTY_MESSAGE');
    if (state.status !== 'online') return refuse(409, 'CHAT_OFFLINE');
    // Both checks come first, so a refused request uses up no thread id. The token is eight random
    // bytes written as 16 hex digits.
    const thread: Thread = { id_thread: state.nextThread++, token: randomBytes(8).toString('hex'), messages: [] };
    state.threads.set(thread.id_thread, thread);
    return ok({ thread: { id_thread: thread.id_thread, token: thread.token }, message: addMessage(thread, message) });
  }),
  route('postMessage', (request) => {
    const thread = threadOf(request);
    const message = field(request.body, 'message').trim();
    if (!thread) return refuse(404, 'THREAD_NOT_FOUND');
    if (!message) return refuse(400, 'EMPTY_MESSAGE');
    return ok({ message: addMessage(thread, message) });
  }),
  route('getEmployeesLastMessages', (request) => {
    const thread = threadOf(request);
    const key = field(request.body, 'message_key');
    if (!thread) return refuse(404, 'THREAD_NOT_FOUND');
    // Allows a minus sign, so -1 can ask for the answers from the start of the thread. With key 0,
    // the answer at position 1 is included.
    if (!/^-?\d+$/.test(key)) return refuse(400, 'INVALID_MESSAGE_KEY');
    // the staff's messages after the last one the app holds, positions counted in the thread
    const list = thread.messages
      .map((message, position) => ({ message, position }))
      .filter(({ message, position }) => message.fromStaff && position > Number(key))
      .map(({ message }) => ({ message_content: message.content, message_date: message.date }));
    return ok({ message_list: list });
  }),
];
