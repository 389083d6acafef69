/*
 * The shop's status picks one of two modes. Offline empties the stored chat and builds a contact
 * form; online picks up the thread kept on the device, and the first message opens one when there
 * is none. Storage holds the conversation: sent messages, apologies and polled answers are added
 * to a fresh read of it, published to the messages signal and written back. These steps are
 * asynchronous, so they note the conversation number at the start and drop their result if it has
 * changed. Polling needs a thread, and asks the shop for answers only once a message is stored.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, ViewChild, computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton, IonContent, IonFooter, IonHeader, IonIcon, IonInput, IonItem, IonList, IonTextarea, IonToolbar } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { format } from 'date-fns';
import { addIcons } from 'ionicons';
import { paperPlane } from 'ionicons/icons';
import { LoadingService } from '../../core/feedback/loading.service';
import { ToastService } from '../../core/feedback/toast.service';
import { OnlinechatStatus } from '../../core/models/customization-module';
import { CustomizationModulesService } from '../../core/services/customization-modules.service';
import { Events } from '../../core/state/events';
import { Globals } from '../../core/state/globals';
import { ToolbarModule } from '../components/toolbar/toolbar.module';
import { OnlinechatMessages } from './onlinechat-message';

/**
 * The pause between two ticks, in milliseconds. A tick that finds the previous request still open
 * is skipped, so slow answers stretch it.
 */
export const ONLINECHAT_MESSAGES_POLL_MS = 3_000;
/** The label of the customer's own messages, the same in every language. */
export const OWN_MESSAGE_OPERATOR = 'Me';

/**
 * The shop's online chat: a contact form while the staff is away, a conversation in one thread
 * while they are there, whose answers are polled while the page is shown.
 */
@Component({
  selector: 'app-onlinechat-message',
  templateUrl: './onlinechat-message.page.html',
  styleUrl: './onlinechat-message.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonContent,
    IonFooter,
    IonToolbar,
    IonList,
    IonItem,
    IonInput,
    IonTextarea,
    IonButton,
    IonIcon,
    ReactiveFormsModule,
    ToolbarModule,
    TranslatePipe,
  ],
})
export class OnlinechatMessagePage implements OnInit {
  private readonly globals = inject(Globals);
  private readonly events = inject(Events);
  private readonly modules = inject(CustomizationModulesService);
  private readonly loading = inject(LoadingService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);

  @ViewChild(IonContent) private content?: IonContent;

  /**
   * Taken from the globals by the first update(). After that it can only be replaced by an offline
   * status, so a page that began offline keeps its form.
   */
  readonly status = signal<OnlinechatStatus | undefined>(undefined);
  readonly form = signal<FormGroup | undefined>(undefined);
  /**
   * Mirrors form.valid as a signal, because a FormGroup's own validity does not tell an OnPush
   * view that it changed.
   */
  readonly formValid = signal(false);
  readonly messages = signal<OnlinechatMessages>({});
  readonly text = signal('');
  readonly sending = signal(false);

  readonly isOnline = computed(() => this.status()?.status === 'online');
  /**
   * Waits for the form as well, so that the view cannot bind to a group that is not built yet.
   */
  readonly isOffline = computed(() => this.status()?.status === 'offline' && !!this.form());
  readonly header = computed(() => this.modules.getOnlineChatValue(this.status(), 'header'));
  readonly welcome = computed(() => this.modules.getOnlineChatValue(this.status(), 'welcome'));
  /**
   * Object.values() gives a new array, so sorting in place leaves the signal's object alone.
   * Number() also orders positions that were stored as strings: "10" comes after "9".
   */
  readonly shownMessages = computed(() =>
    Object.values(this.messages()).sort((a, b) => Number(a.position) - Number(b.position)),
  );
  /**
   * The flags are strings, and only '1' switches a field on. The same flag decides whether the
   * control is built and whether its value is sent.
   */
  readonly withName = computed(() => this.status()?.vars?.OCHAT_FORM_NAME === '1');
  readonly withPhone = computed(() => this.status()?.vars?.OCHAT_FORM_PHONE === '1');

  /**
   * Undefined until a thread is restored or created; sendMessage() takes that as the sign to open
   * one.
   */
  private thread: unknown;
  /**
   * Kept apart from the status signal because the status taken may itself be undefined.
   */
  private statusTaken = false;
  private timer: ReturnType<typeof setInterval> | undefined;
  private polling = false;
  private left = false;
  private destroyed = false;
  // a new conversation (sign-out, chat gone offline) makes the answers still on their way stale
  private conversation = 0;

  constructor() {
    addIcons({ paperPlane });
    const changes = this.events.subscribe('customization:onlinechat:change', () => this.update());
    const disconnect = this.events.subscribe('customer:disconnect', () => this.forgetConversation());
    // The subscriptions and the timer would otherwise go on calling a destroyed page. The flag
    // covers callbacks that can no longer be cancelled.
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.stopPolling();
      changes.unsubscribe();
      disconnect.unsubscribe();
    });
  }

  ngOnInit(): void {
    this.update();
  }

  ionViewWillLeave(): void {
    this.left = true;
    this.stopPolling();
  }

  ionViewDidEnter(): void {
    // back on a page kept in the stack: its conversation goes on
    if (this.left && this.thread && this.isOnline()) this.startPolling();
    this.left = false;
  }

  /**
   * Runs at the start and again on each change event. While the chat stays online, a repeated call
   * only looks for a stored thread, and startPolling() ignores it if the timer already runs.
   */
  update(): void {
    if (!this.statusTaken) {
      this.statusTaken = true;
      this.status.set(this.globals.getOnlinechat<OnlinechatStatus | undefined>());
    }
    const status = this.status()?.status;
    if (status === 'offline') {
      this.goOffline();
    } else if (status === 'online') {
      const current = this.globals.getOnlinechat<OnlinechatStatus | undefined>();
      if (current?.status === 'offline') {
        // Set before goOffline(), because the form is built from this status's name and phone
        // flags.
        this.status.set(current);
        this.goOffline();
      } else {
        this.readStoredConversation();
      }
    }
  }

  // ---- offline form ----

  sendOfflineMessage(): void {
    const form = this.form();
    if (!form || form.invalid) return;
    const fields: Record<string, unknown> = { email: form.value.email, message: form.value.message };
    if (this.withName()) fields['name'] = form.value.name;
    if (this.withPhone()) fields['phone'] = form.value.phone;
    void this.loading.show();
    this.modules.sendOnlinechatOfflineMessage(
      fields,
      () => {
        void this.loading.dismiss();
        // A fresh group empties the message and phone and fills in the customer's email and name
        // again. After an error the old group stays, so nothing has to be typed twice.
        this.buildForm();
        void this.toast.show('CUSTOMIZATION.ONLINECHAT.PAGE.OFFLINE.TOAST.MESSAGE_SUCCESS');
      },
      () => {
        void this.loading.dismiss();
        void this.toast.show('CUSTOMIZATION.ONLINECHAT.PAGE.OFFLINE.TOAST.MESSAGE_ERROR');
      },
    );
  }

  // ---- conversation ----

  onInput(value: string | null | undefined): void {
    this.text.set(value ?? '');
  }

  sendMessage(): void {
    const message = this.text().trim();
    // one send at a time, so that a double tap cannot open two threads
    if (!message || this.sending()) return;
    this.sending.set(true);
    const conversation = this.conversation;
    // Wraps the end of a send. The sending flag is released even when the conversation has
    // changed, or the next customer could not send; the follow-up itself runs only for the same
    // conversation on a living page.
    const settled = (then: () => void) => () => {
      this.sending.set(false);
      if (conversation === this.conversation && !this.destroyed) then();
    };
    // The message enters the list only now, with the date and position the shop gave it. Polling
    // starts after it is stored, because a poll that finds no stored message ends without a
    // request.
    const sent = (answer: any) => {
      this.text.set('');
      const saved = answer?.message;
      if (saved) this.saveMessage(true, message, saved.date, saved.position, () => this.startPolling());
    };
    const apology = settled(() => this.addApology());
    if (this.thread) {
      this.modules.onlinechatPostMessage(message, this.thread, (answer) => settled(() => sent(answer))(), apology);
      return;
    }
    this.modules.onlinechatCheckBeforeCreateThread((open) => {
      if (!open || conversation !== this.conversation) {
        // For a changed conversation this only releases the sending flag: settled() sees the new
        // number and adds no apology.
        apology();
        return;
      }
      this.modules.onlinechatCreateThread(
        message,
        (answer) =>
          settled(() => {
            if (!answer?.thread) {
              this.addApology();
              return;
            }
            // The thread must be known before sent() runs, since startPolling() does nothing
            // without one.
            this.thread = answer.thread;
            this.modules.setOnlinechatStorageThread(answer.thread);
            sent(answer);
          })(),
        apology,
      );
    }, apology);
  }

  /** Keeps one message under its position (0 or none: after the stored ones) and shows them all. */
  saveMessage(isSend: boolean, content: string, date: string, position?: number | string | null, done?: () => void): void {
    const conversation = this.conversation;
    // Reads storage instead of the signal, so that entries written in the meantime are kept.
    this.modules.getOnlinechatStorageMessages((stored) => {
      if (conversation !== this.conversation) return;
      const messages: OnlinechatMessages = { ...asMessages(stored) };
      // A position of "3" becomes the key 3. Zero, null, undefined and text that is no number all
      // fail the comparison and take the count instead.
      const key = Number(position) > 0 ? Number(position) : Object.keys(messages).length;
      messages[key] = { is_send: isSend, content, date, position: key, operator: this.operator(isSend) };
      this.messages.set(messages);
      // The callback runs after the write, so a poll started from it already counts this message.
      this.modules.setOnlinechatStorageMessages(messages, () => {
        this.scrollToBottom();
        done?.();
      });
    });
  }

  startPolling(): void {
    // A second call while the timer runs changes nothing, so callers need not check first.
    if (this.timer !== undefined || this.destroyed || this.left || !this.thread) return;
    this.timer = setInterval(() => this.poll(), ONLINECHAT_MESSAGES_POLL_MS);
    // The interval first fires after a full pause, hence one poll at once. The timer is set before
    // it because poll() gives up when it finds none.
    this.poll();
  }

  /**
   * An answer already requested is still stored afterwards; only a new conversation number makes
   * it stale.
   */
  stopPolling(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  isPolling(): boolean {
    return this.timer !== undefined;
  }

  /**
   * Works in three steps: count the stored messages, ask the shop for what followed, then read
   * storage again and append the answers.
   */
  private poll(): void {
    // a slow answer must not be fetched twice and appended twice
    if (this.polling) return;
    const conversation = this.conversation;
    const thread = this.thread;
    this.polling = true;
    this.modules.getOnlinechatStorageMessages((stored) => {
      const count = Object.keys(asMessages(stored)).length;
      if (!count || conversation !== this.conversation || !this.timer) {
        this.polling = false;
        return;
      }
      // The request carries the count less one: with three stored messages it sends 2.
      this.modules.getOnlinechatEmployeesLastMessages(thread, count - 1, (answer) => {
        const list = answer?.message_list;
        if (conversation !== this.conversation || !Array.isArray(list) || list.length === 0) {
          this.polling = false;
          return;
        }
        // Read again because the customer may have sent a message while the request was open;
        // writing back the first read would lose it.
        this.modules.getOnlinechatStorageMessages((latest) => {
          this.polling = false;
          if (conversation !== this.conversation) return;
          const messages: OnlinechatMessages = { ...asMessages(latest) };
          // With messages under 0 and 1, two answers get the keys 2 and 3.
          let key = nextFreeKey(messages);
          for (const entry of list) {
            messages[key] = {
              is_send: false,
              content: String(entry?.message_content ?? ''),
              date: String(entry?.message_date ?? ''),
              position: key,
              operator: this.operator(false),
            };
            key++;
          }
          this.messages.set(messages);
          this.modules.setOnlinechatStorageMessages(messages, () => this.scrollToBottom());
        });
      });
    });
  }

  private addApology(): void {
    const sorry = this.translate.instant('CUSTOMIZATION.ONLINECHAT.PAGE.ONLINE.SORRY');
    this.saveMessage(false, sorry, format(new Date(), 'yyyy-MM-dd HH:mm:ss'));
  }

  private readStoredConversation(): void {
    const conversation = this.conversation;
    this.modules.getOnlinechatStorageThread((thread) => {
      if (!thread || conversation !== this.conversation || this.destroyed) return;
      this.thread = thread;
      // Messages already on screen are not loaded again; only the polling has to run.
      if (Object.keys(this.messages()).length > 0) {
        this.startPolling();
        return;
      }
      this.modules.getOnlinechatStorageMessages((stored) => {
        if (conversation !== this.conversation) return;
        this.messages.set(asMessages(stored));
        // Gives the view a moment to render the restored messages, as there is no height to scroll
        // before that.
        setTimeout(() => this.scrollToBottom(), 100);
        this.startPolling();
      });
    });
  }

  private goOffline(): void {
    // Built only once, so a repeated offline event does not wipe what the customer has typed.
    if (!this.form()) this.buildForm();
    this.modules.cleanOnlinechatStorage();
    this.forgetConversation();
  }

  /** The next customer, or the chat gone offline, starts anew: nothing of this thread goes on. */
  private forgetConversation(): void {
    this.stopPolling();
    // Answers requested under the old number now fail their comparison and are dropped. Storage is
    // not touched here; goOffline() clears it itself.
    this.conversation++;
    this.thread = undefined;
    this.polling = false;
    this.messages.set({});
  }

  private buildForm(): void {
    const customer = this.globals.getCustomer();
    const controls: Record<string, FormControl> = {
      email: new FormControl(customer?.email ?? '', Validators.required),
      message: new FormControl('', Validators.required),
    };
    if (this.withName()) {
      // Empty parts are dropped before joining, so a customer with only the first name "Ann" gets
      // "Ann" without a trailing space.
      const name = [customer?.firstname, customer?.lastname].filter((part) => !!part).join(' ');
      controls['name'] = new FormControl(name, Validators.required);
    }
    if (this.withPhone()) controls['phone'] = new FormControl('', Validators.required);
    const form = new FormGroup(controls);
    this.form.set(form);
    // Set by hand once, because statusChanges reports later changes but not the state the group
    // starts with.
    this.formValid.set(form.valid);
    form.statusChanges.subscribe(() => this.formValid.set(form.valid));
  }

  private operator(isSend: boolean): string | undefined {
    return isSend ? OWN_MESSAGE_OPERATOR : this.status()?.vars?.OCHAT_OPERATOR_NAME;
  }

  private scrollToBottom(): void {
    if (this.destroyed) return;
    try {
      void this.content?.scrollToBottom(300)?.catch?.(() => undefined);
    } catch {
      // not on screen (yet): nothing to scroll
    }
  }
}

function asMessages(stored: unknown): OnlinechatMessages {
  // Null also has the type "object" and so do arrays, hence the two extra checks. Anything
  // unusable reads as an empty conversation.
  return stored !== null && typeof stored === 'object' && !Array.isArray(stored) ? (stored as OnlinechatMessages) : {};
}

// The count of stored messages, unless a message already sits there: an answer never takes an occupied key.
function nextFreeKey(messages: OnlinechatMessages): number {
  const keys = Object.keys(messages).map(Number).filter((key) => Number.isFinite(key));
  const count = keys.length;
  // Keys 0, 1, 2 give 3, the count. Keys 1, 2, 3 also count 3, but that one is taken, so the
  // result is 4.
  return count in messages ? Math.max(...keys) + 1 : count;
}
