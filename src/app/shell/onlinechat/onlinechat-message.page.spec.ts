/*
 * Checks the online-chat page against fake HTTP, storage, toast and loading services: the contact
 * form when the chat is offline, the polled conversation when it is online, and nothing for
 * another status. Each test builds the page through setUp, queues the HTTP answers it needs, and
 * only then calls start, which runs the first change detection. Polling is driven by fake timers
 * while promises stay real, so tests alternate between advancing time and flushing microtasks.
 * Storage is seeded or inspected to show which conversations survive and which are forgotten.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingService } from '../../core/feedback/loading.service';
import { LoadingServiceFake } from '../../core/feedback/loading.service.fake';
import { ToastService } from '../../core/feedback/toast.service';
import { ToastServiceFake } from '../../core/feedback/toast.service.fake';
import { ModuleHttpService } from '../../core/http/module-http.service';
import { ModuleAnswer, ModuleHttpServiceFake } from '../../core/http/module-http.service.fake';
import { OnlinechatStatus } from '../../core/models/customization-module';
import { Events } from '../../core/state/events';
import { Globals } from '../../core/state/globals';
import { StorageService } from '../../core/storage/storage.service';
import { StorageServiceFake } from '../../core/storage/storage.service.fake';
import { shellTestProviders } from '../../../testing/shell-test-providers';
import { ONLINECHAT_MESSAGES_POLL_MS, OnlinechatMessagePage } from './onlinechat-message.page';

const API = 'customization/onlinechat/';
const THREAD = { id_thread: 7, token: 'abc' };

/**
 * Overrides are spread last and win over the defaults. By default the offline form has a name
 * field ('1') and no phone field ('0').
 */
function status(state: string, vars: Partial<NonNullable<OnlinechatStatus['vars']>> = {}): OnlinechatStatus {
  return {
    status: state,
    vars: {
      OCHAT_ONLINE_HEADER_TEXT: 'Chat with us',
      OCHAT_ONLINE_WELCOME_TEXT: 'Hello there',
      OCHAT_OFFLINE_HEADER_TEXT: 'Leave a message',
      OCHAT_OFFLINE_WELCOME_TEXT: 'We are away',
      OCHAT_OPERATOR_NAME: 'Léa',
      OCHAT_FORM_NAME: '1',
      OCHAT_FORM_PHONE: '0',
      ...vars,
    },
  };
}

/**
 * An answer that arrived with code 200. Its data may still be false, which the page treats as a
 * refusal, unlike 'fail', where the request itself fails.
 */
const ok = (data: unknown): ModuleAnswer => ({ code: 200, data }) as ModuleAnswer;
/**
 * A message of the customer's own. Its position equals the key it is stored under, and the default
 * content shows that number, so a message that was overwritten or moved is easy to spot.
 */
const own = (position: number, content = `mine ${position}`) => ({ is_send: true, content, date: 'd', position, operator: 'Me' });

/**
 * Lets chained promises settle without moving the fake clock. Thirty turns is simply more than the
 * longest chain here needs; a longer chain in the page would call for more.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 30; i++) await Promise.resolve();
}

function setUp(chat: OnlinechatStatus | undefined, stored: Record<string, unknown> = {}) {
  // Installed before the page is created, so that its interval is a fake one. Only these four
  // functions are faked: Date keeps real time and promises run normally, which flush depends on.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
  TestBed.configureTestingModule({
    providers: [
      shellTestProviders(),
      { provide: LoadingService, useClass: LoadingServiceFake },
      { provide: ToastService, useClass: ToastServiceFake },
    ],
  });
  const globals = TestBed.inject(Globals);
  // Status and storage are filled before the page exists, so it finds them whenever it first reads
  // them.
  globals.setOnlinechat(chat);
  const storage = (TestBed.inject(StorageService) as unknown as StorageServiceFake).seed(stored);
  const http = TestBed.inject(ModuleHttpService) as unknown as ModuleHttpServiceFake;
  const toast = TestBed.inject(ToastService) as unknown as ToastServiceFake;
  const loading = TestBed.inject(LoadingService) as unknown as LoadingServiceFake;
  const fixture = TestBed.createComponent(OnlinechatMessagePage);
  const page = fixture.componentInstance;
  // Kept apart from setUp so that a test can still queue answers or set a customer before the page
  // initialises.
  const start = async () => {
    fixture.detectChanges();
    await flush();
  };
  // A function rather than a value, so each use sees the requests made up to that point.
  const polls = () => http.callsTo('POST', API + 'getEmployeesLastMessages');
  return { globals, storage, http, toast, loading, fixture, page, start, polls };
}

describe('OnlinechatMessagePage', () => {
  // Fake timers are global, so they are removed after each test to keep them from leaking into the
  // next.
  afterEach(() => vi.useRealTimers());

  describe('offline', () => {
    it('is a contact form with the fields the shop asks for, prefilled for the customer, and forgets the stored conversation', async () => {
      // A conversation is seeded on purpose, to prove that starting offline removes it.
      const { page, start, globals, storage } = setUp(status('offline'), { 'ochat-thread': THREAD, 'ochat-messages': { 0: own(0) } });
      globals.setCustomer({ id: 1, email: 'ana.martin@example.com', firstname: 'Ana', lastname: '' } as never);
      await start();
      expect(page.isOffline()).toBe(true);
      // There is no phone key because that field is switched off, and the empty last name leaves
      // no trailing space after the first.
      expect(page.form()!.value).toEqual({ email: 'ana.martin@example.com', message: '', name: 'Ana' });
      // False only if both keys are gone.
      expect(storage.values.has('ochat-thread') || storage.values.has('ochat-messages')).toBe(false);
      // The email is prefilled, so the empty message is what keeps the form invalid until the
      // patch below.
      expect(page.formValid()).toBe(false);
      page.form()!.patchValue({ message: 'Where is my parcel?' });
      expect(page.formValid()).toBe(true);
    });

    // A refusal with code 200 and a failed request must look the same to the customer: the error
    // toast, with the typed message kept for another try. Only a message that was taken empties
    // the field.
    it.each([
      ['sent', ok(true), 'CUSTOMIZATION.ONLINECHAT.PAGE.OFFLINE.TOAST.MESSAGE_SUCCESS', ''],
      ['not taken', ok(false), 'CUSTOMIZATION.ONLINECHAT.PAGE.OFFLINE.TOAST.MESSAGE_ERROR', 'Hi'],
      ['failed', 'fail' as ModuleAnswer, 'CUSTOMIZATION.ONLINECHAT.PAGE.OFFLINE.TOAST.MESSAGE_ERROR', 'Hi'],
    ])('a message %s shows its toast and hides the overlay', async (_case, answer, toastKey, messageAfter) => {
      const { page, start, http, toast, loading } = setUp(status('offline', { OCHAT_FORM_NAME: '0', OCHAT_FORM_PHONE: '1' }));
      http.answer('POST', API + 'message', answer);
      await start();
      // setValue throws unless the keys match the form's controls exactly, so this line also
      // proves that the phone field exists and the name field does not.
      page.form()!.setValue({ email: 'a@b.fr', message: 'Hi', phone: '0600000000' });
      page.sendOfflineMessage();
      await flush();
      expect(http.callsTo('POST', API + 'message')[0].body).toEqual({ email: 'a@b.fr', message: 'Hi', phone: '0600000000' });
      expect(toast.shown).toEqual([toastKey]);
      // Exactly one dismiss per show, for failures too; otherwise the overlay would stay over the
      // page.
      expect(loading.calls).toEqual(['show', 'dismiss']);
      expect(page.form()!.value.message).toBe(messageAfter);
    });
  });

  describe('online', () => {
    it('opens a thread with the first message, keeps it, and then polls the staff every 3 s', async () => {
      const { page, start, http, storage, polls } = setUp(status('online'));
      // The three requests of a first message in order: ask whether a thread may be opened, open
      // it, then poll for staff answers.
      http
        .answer('POST', API + 'checkBeforeCreateThread', ok(true))
        .answer('POST', API + 'createThread', ok({ thread: THREAD, message: { position: 0, date: '2024-05-17 10:00:00' } }))
        .answer('POST', API + 'getEmployeesLastMessages', ok({ message_list: [{ message_content: 'Hello, Léa here', message_date: '2024-05-17 10:00:05' }] }));
      await start();
      page.onInput('Where is my parcel?');
      page.sendMessage();
      await flush();

      expect(http.callsTo('POST', API + 'createThread')[0].body).toEqual({ message: 'Where is my parcel?' });
      expect(storage.values.get('ochat-thread')).toEqual(THREAD);
      expect(page.text()).toBe('');
      // No time has been advanced yet, so this poll was made at once and not by the interval. With
      // one message known, message_key is 0.
      expect(polls().map((call) => call.body)).toEqual([{ thread: THREAD, message_key: 0 }]);
      // The staff answer comes without a position or a name: the page places it after the last
      // message (0 + 1) and takes the operator from the status.
      expect(page.shownMessages()).toEqual([
        { is_send: true, content: 'Where is my parcel?', date: '2024-05-17 10:00:00', position: 0, operator: 'Me' },
        { is_send: false, content: 'Hello, Léa here', date: '2024-05-17 10:00:05', position: 1, operator: 'Léa' },
      ]);
      expect(storage.values.get('ochat-messages')[1].content).toBe('Hello, Léa here');

      // An empty list from here on, so the next poll adds nothing to the conversation.
      http.answer('POST', API + 'getEmployeesLastMessages', ok({ message_list: [] }));
      await vi.advanceTimersByTimeAsync(ONLINECHAT_MESSAGES_POLL_MS);
      await flush();
      // Two messages are now known, so the key has moved from 0 to 1 and the answer already shown
      // is not asked for again.
      expect(polls().at(-1)!.body).toEqual({ thread: THREAD, message_key: 1 });
      expect(polls()).toHaveLength(2);

      // Called by hand because no Ionic outlet is there to fire it. Three further intervals must
      // then bring no new poll.
      page.ionViewWillLeave();
      await vi.advanceTimersByTimeAsync(ONLINECHAT_MESSAGES_POLL_MS * 3);
      expect(polls()).toHaveLength(2);
    });

    it('posts later messages to the stored thread under the position the shop gives', async () => {
      // One stored message at position 0, while the shop will answer with position 2. The gap
      // shows that the page uses the given position instead of counting on to 1.
      const { page, start, http, polls } = setUp(status('online'), { 'ochat-thread': THREAD, 'ochat-messages': { 0: own(0) } });
      http
        .answer('POST', API + 'postMessage', ok({ message: { position: 2, date: 'now' } }))
        .answer('POST', API + 'getEmployeesLastMessages', ok({ message_list: [] }));
      await start();
      // A stored thread with messages is enough to start polling, before anything is sent.
      expect(page.isPolling()).toBe(true);
      page.onInput('And another thing');
      page.sendMessage();
      await flush();
      expect(http.callsTo('POST', API + 'postMessage')[0].body).toEqual({ message: 'And another thing', thread: THREAD });
      // The check belongs to opening a thread, so it is skipped when one is stored.
      expect(http.callsTo('POST', API + 'checkBeforeCreateThread')).toEqual([]);
      expect(page.shownMessages().map((message) => message.position)).toEqual([0, 2]);
      // The first poll was made on start, before the new message, hence the key 0.
      expect(polls()[0].body).toEqual({ thread: THREAD, message_key: 0 });
    });

    // In the first two rows createThread would succeed, so the apology there can only come from
    // the check. The last two pass the check and break at the creation, once by an answer lacking
    // the thread and once by a failed request.
    it.each([
      ['the check answers false', ok(false), ok({ thread: THREAD })],
      ['the check fails', 'fail' as ModuleAnswer, ok({ thread: THREAD })],
      ['the new thread comes without a thread', ok(true), ok({})],
      ['the thread cannot be created', ok(true), 'fail' as ModuleAnswer],
    ])('apologises in the operator\'s name when %s, and keeps no thread', async (_case, check, create) => {
      const { page, start, http, storage } = setUp(status('online'));
      http.answer('POST', API + 'checkBeforeCreateThread', check).answer('POST', API + 'createThread', create);
      await start();
      page.onInput('Anyone?');
      page.sendMessage();
      await flush();
      // The whole list is compared, so the customer's unsent text must not appear as a message;
      // the apology alone takes position 0.
      expect(page.shownMessages()).toEqual([
        expect.objectContaining({ is_send: false, content: 'CUSTOMIZATION.ONLINECHAT.PAGE.ONLINE.SORRY', position: 0, operator: 'Léa' }),
      ]);
      // The clock is real, so only the format of the date can be checked.
      expect(page.shownMessages()[0].date).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
      expect(storage.values.has('ochat-thread')).toBe(false);
      expect(page.isPolling()).toBe(false);
      // Applies to the refused check alone. The 'fail' row is a plain string without data and has
      // to be ruled out before the cast.
      if (check !== 'fail' && (check as { data: unknown }).data === false) expect(http.callsTo('POST', API + 'createThread')).toEqual([]);
    });

    it('sends nothing for an empty text, and one message at a time', async () => {
      const { page, start, http } = setUp(status('online'));
      http.answer('POST', API + 'checkBeforeCreateThread', ok(true)).answer('POST', API + 'createThread', ok({ thread: THREAD }));
      await start();
      // Spaces alone count as empty. If this text were sent, the counts below would be higher than
      // one.
      page.onInput('   ');
      page.sendMessage();
      page.onInput('Hi');
      page.sendMessage();
      // Sent again before the first request has been answered; the page must ignore it, or two
      // threads would be opened.
      page.sendMessage();
      await flush();
      expect(http.callsTo('POST', API + 'checkBeforeCreateThread')).toHaveLength(1);
      expect(http.callsTo('POST', API + 'createThread')).toHaveLength(1);
    });

    it('with a stored thread and no stored messages shows an empty conversation and polls nothing', async () => {
      const { page, start, polls } = setUp(status('online'), { 'ochat-thread': THREAD });
      await start();
      // Time is advanced as well, to show that no interval is waiting in the background, not just
      // that the first poll is absent.
      await vi.advanceTimersByTimeAsync(ONLINECHAT_MESSAGES_POLL_MS * 2);
      await flush();
      expect(page.shownMessages()).toEqual([]);
      expect(polls()).toEqual([]);
    });

    // The two numbers are derived differently: message_key is the count of messages less one,
    // while new answers go after the highest position. Keys 0 and 2 give 2 - 1 = 1 for the
    // request, but positions 3 and 4 for the answers. Placing answers by the count would put the
    // first at 2, over a stored message.
    it.each([
      ['five stored messages', [0, 1, 2, 3, 4], 4, [5, 6]],
      // keys with a gap: the count (2) is taken, so the answers go after the last one
      ['stored keys with a gap', [0, 2], 1, [3, 4]],
    ])('appends two staff answers to %s without overwriting one', async (_case, keys, messageKey, added) => {
      const stored = Object.fromEntries(keys.map((key) => [key, own(key)]));
      const answers = ok({ message_list: [{ message_content: 'a', message_date: 'x' }, { message_content: 'b', message_date: 'y' }] });
      const { page, start, http, polls } = setUp(status('online'), { 'ochat-thread': THREAD, 'ochat-messages': stored });
      http.answer('POST', API + 'getEmployeesLastMessages', answers);
      await start();
      expect(polls()[0].body).toEqual({ thread: THREAD, message_key: messageKey });
      // Position and content are compared together, so an overwritten message fails the test even
      // if the positions look right.
      expect(page.shownMessages().map(({ position, content }) => [position, content])).toEqual([
        ...keys.map((key) => [key, `mine ${key}`]),
        [added[0], 'a'],
        [added[1], 'b'],
      ]);
    });

    it('stops polling and forgets the conversation on sign-out', async () => {
      const { page, start, polls } = setUp(status('online'), { 'ochat-thread': THREAD, 'ochat-messages': { 0: own(0) } });
      await start();
      // The one poll made on start is the baseline; the count must still be 1 after two more
      // intervals.
      expect(polls()).toHaveLength(1);
      TestBed.inject(Events).publish('customer:disconnect');
      await vi.advanceTimersByTimeAsync(ONLINECHAT_MESSAGES_POLL_MS * 2);
      expect(polls()).toHaveLength(1);
      expect(page.shownMessages()).toEqual([]);
    });

    it('turns into the contact form when the chat goes offline, and forgets the conversation', async () => {
      const { page, start, globals, storage, polls } = setUp(status('online'), { 'ochat-thread': THREAD, 'ochat-messages': { 0: own(0) } });
      await start();
      // Set before the event is published: the event carries no status, so the page has to read it
      // from Globals.
      globals.setOnlinechat(status('offline'));
      TestBed.inject(Events).publish('customization:onlinechat:change');
      await flush();
      expect(page.isOffline()).toBe(true);
      expect(page.header()).toBe('Leave a message');
      expect(storage.values.has('ochat-thread')).toBe(false);
      await vi.advanceTimersByTimeAsync(ONLINECHAT_MESSAGES_POLL_MS * 2);
      // Still only the poll from the start, so going offline has also ended the interval.
      expect(polls()).toHaveLength(1);
    });

    it('shows own messages on the right with "Me", the staff on the left with the operator', async () => {
      const { fixture, start } = setUp(status('online'), {
        'ochat-thread': THREAD,
        'ochat-messages': { 0: own(0, 'Hi'), 1: { is_send: false, content: 'Hello', date: '2024-05-17 10:00:05', position: 1, operator: 'Léa' } },
      });
      await start();
      // start renders first and flushes afterwards, so a second pass is needed to bring what
      // arrived in between into the DOM.
      fixture.detectChanges();
      await fixture.whenStable();
      const element = fixture.nativeElement as HTMLElement;
      expect(element.querySelector('.onlinechat-welcome')?.textContent).toBe('Hello there');
      const blocks = Array.from(element.querySelectorAll('.onlinechat-message'));
      // Pairs the class that marks own messages with the line made of operator and date, so side
      // and name are checked together for each block.
      expect(blocks.map((block) => [block.classList.contains('own'), block.querySelector('.onlinechat-message-meta')?.textContent])).toEqual([
        [true, 'Me - d'],
        [false, 'Léa - 2024-05-17 10:00:05'],
      ]);
      fixture.destroy();
    });
  });

  // An unknown status counts as neither offline nor online, and header and welcome text stay
  // undefined although the status carries texts for both.
  it('shows neither form nor conversation for another status', async () => {
    const { page, start } = setUp(status('closed'));
    await start();
    expect([page.isOffline(), page.isOnline(), page.header(), page.welcome()]).toEqual([false, false, undefined, undefined]);
  });
});
