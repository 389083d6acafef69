/*
 * Signs a customer in with a password or requests a password reminder, and reports both to the
 * trackers. A sign-in runs through `login`, `setCustomer` and `initCustomer`, which hand over to
 * each other by callbacks, so the promise of `login` settles before the outcome is known. The
 * order is fixed: customer in memory, customer on the device, cart, event, then closing. `busy` is
 * shared by both requests and admits one at a time. The signals carry the current view and the
 * validity of the forms to the template.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import {
  IonButton,
  IonContent,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonSegment,
  IonSegmentButton,
  ModalController,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { lockClosedOutline, mailOutline } from 'ionicons/icons';
import { AlertService } from '../../core/feedback/alert.service';
import { LoadingService } from '../../core/feedback/loading.service';
import { ToastService } from '../../core/feedback/toast.service';
import { Customer } from '../../core/models/customer';
import { NotificationsService } from '../../core/push/notifications.service';
import { CartService } from '../../core/services/cart.service';
import { CustomerService } from '../../core/services/customer.service';
import { Events } from '../../core/state/events';
import { Globals } from '../../core/state/globals';
import { AnalyticsService } from '../../core/tracking/analytics.service';
import { AppsflyerService } from '../../core/tracking/appsflyer.service';
import { FacebookpixelService } from '../../core/tracking/facebookpixel.service';
import { GtmService } from '../../core/tracking/gtm.service';
import { ToolbarModule } from '../../shell/components/toolbar/toolbar.module';

export type LoginState = 'login' | 'forgotPassword';
/**
 * 'signin' is the registration tab, which is reported as the page view 'register'; the sign-in tab
 * is 'login'.
 */
export type LoginSegment = 'login' | 'signin' | 'forgotPassword';

type LoginForm = FormGroup<{ email: FormControl<string>; password: FormControl<string> }>;
type ForgotPasswordForm = FormGroup<{ email: FormControl<string> }>;

/**
 * Starts as '' and therefore invalid. With nonNullable a reset returns to '' and not to null,
 * which keeps the value a plain string. Only presence is checked, not the format of an e-mail.
 */
const required = () => new FormControl('', { nonNullable: true, validators: Validators.required });

/**
 * The modal through which a customer signs in or asks for a new password. It takes nothing and
 * hands nothing back: a sign-in leaves the customer in `Globals` and on the device, the cart
 * taken over, and "customer:set" published, all before the modal closes.
 */
@Component({
  selector: 'app-login',
  templateUrl: './login.component.html',
  styleUrl: './login.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    ToolbarModule,
    IonHeader,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonList,
    IonItem,
    IonInput,
    IonIcon,
    IonButton,
  ],
})
export class LoginComponent {
  private readonly globals = inject(Globals);
  private readonly events = inject(Events);
  private readonly customerService = inject(CustomerService);
  private readonly cartService = inject(CartService);
  private readonly notifications = inject(NotificationsService);
  private readonly loading = inject(LoadingService);
  private readonly toast = inject(ToastService);
  private readonly alerts = inject(AlertService);
  private readonly analytics = inject(AnalyticsService);
  private readonly gtm = inject(GtmService);
  private readonly facebookpixel = inject(FacebookpixelService);
  private readonly appsflyer = inject(AppsflyerService);
  private readonly modals = inject(ModalController);

  readonly state = signal<LoginState>('login');
  readonly segment = signal<LoginSegment>('login');
  /** The registration tab is offered once the registration form is in the app. */
  readonly canRegister = false;
  /**
   * Copies of the forms' validity. A change inside a form object does not by itself refresh an
   * OnPush view in an app without zones, but a signal read by the template does.
   */
  readonly loginValid = signal(false);
  readonly forgotPasswordValid = signal(false);
  /**
   * Assigned by the init methods that the constructor calls, so both forms exist before the first
   * rendering.
   */
  loginForm!: LoginForm;
  forgotPasswordForm!: ForgotPasswordForm;

  // from the overlay's showing until the outcome is handled: no second request meanwhile
  private busy = false;

  constructor() {
    addIcons({ mailOutline, lockClosedOutline });
    this.initLoginForm();
    this.initForgotPasswordForm();
    this.analytics.trackView('login');
  }

  initLoginForm(): void {
    const form: LoginForm = new FormGroup({ email: required(), password: required() });
    form.statusChanges.subscribe(() => this.loginValid.set(form.valid));
    this.loginForm = form;
    // The subscription reports later changes only, so the starting value is set by hand: false, as
    // both fields are empty.
    this.loginValid.set(form.valid);
  }

  /**
   * Runs again after a successful reminder: a new empty form takes the place of the old one and
   * the validity returns to false.
   */
  initForgotPasswordForm(): void {
    const form: ForgotPasswordForm = new FormGroup({ email: required() });
    form.statusChanges.subscribe(() => this.forgotPasswordValid.set(form.valid));
    this.forgotPasswordForm = form;
    this.forgotPasswordValid.set(form.valid);
  }

  segmentChanged(value: unknown): void {
    // The value comes in untyped. Anything but the two tabs is ignored, 'forgotPassword' included,
    // since that view is entered through its own button.
    if (value !== 'login' && value !== 'signin') return;
    this.segment.set(value);
    this.analytics.trackView(value === 'login' ? 'login' : 'register');
  }

  clickForgotPasswordButton(): void {
    this.state.set('forgotPassword');
    this.segment.set('forgotPassword');
    this.analytics.trackView('forgot_password');
  }

  clickCancelForgotPasswordButton(): void {
    this.state.set('login');
    this.segment.set('login');
    this.analytics.trackView('login');
  }

  /** The password sign-in: the form's values, or those just registered. */
  async login(afterRegistration = false, email?: string, password?: string): Promise<void> {
    // The form's validity counts only when its values are used; after a registration they come as
    // arguments and the form may be empty.
    if (this.busy || (!afterRegistration && !this.loginForm.valid)) return;
    // Set before the first await, or a second tap while the overlay is appearing would pass the
    // check above and send another request.
    this.busy = true;
    await this.loading.show();
    const typed = afterRegistration ? { email: email ?? '', password: password ?? '' } : this.loginForm.getRawValue();
    this.customerService.login(
      typed.email,
      typed.password,
      false,
      (customer) => {
        // The trackers get the e-mail as typed, which can differ in case from the one the shop
        // returns.
        this.trackLogin(typed.email);
        this.setCustomer(customer, typed.password, false, false, false, () =>
          void this.close(afterRegistration ? 'LOGIN_PAGE.TOAST.SUCCESS_REGISTER' : 'LOGIN_PAGE.TOAST.SUCCESS_LOGIN'),
        );
      },
      () => {
        // After a registration the account exists, so the modal closes even when this sign-in
        // fails. Otherwise it stays open with its fields kept, and `busy` is released here because
        // `close` does not run.
        if (afterRegistration) {
          void this.close('LOGIN_PAGE.TOAST.ERROR_LOGIN_REGISTER');
        } else {
          this.busy = false;
          void this.loading.dismiss();
          void this.alerts.oneButton('LOGIN_PAGE.ALERT.ERROR_LOGIN', 'alerts.close');
        }
      },
    );
  }

  /** The hand-over's first steps, the same for every way of signing in. */
  setCustomer(customer: Customer, typedPassword: string, facebook: boolean, google: boolean, apple: boolean, done: () => void): void {
    const email = customer.email ?? '';
    const stored = () => {
      // fire and forget: the push token now belongs to this customer
      this.notifications.loginNotifications();
      this.initCustomer(customer, done);
    };
    try {
      // One flag at most is meant to be set; if several are, Facebook goes before Google and
      // Google before Apple. These three store the `passwd` from the shop's answer, the password
      // sign-in stores what was typed. In each case memory comes first, and the cart follows from
      // the storage callback, so that its request can carry the new credentials.
      if (facebook) {
        this.customerService.setCustomerFacebook(customer);
        this.customerService.setCustomerFacebookStorage(email, customer.passwd ?? '', stored);
      } else if (google) {
        this.customerService.setCustomerGoogle(customer);
        this.customerService.setCustomerGoogleStorage(email, customer.passwd ?? '', stored);
      } else if (apple) {
        this.customerService.setCustomerApple(customer);
        this.customerService.setCustomerAppleStorage(email, customer.passwd ?? '', stored);
      } else {
        this.customerService.setCustomer(customer, typedPassword);
        this.customerService.setCustomerStorage(email, typedPassword, stored);
      }
    } catch (error) {
      console.error('The signed-in customer could not be kept', error);
      // Ends the sign-in all the same; otherwise `busy` would stay set and the overlay would
      // remain.
      done();
    }
  }

  /**
   * The cart: a guest cart with items becomes the customer's, else the customer's own cart is
   * fetched. "customer:set" follows, so that its subscribers read the final cart.
   */
  initCustomer(_customer: Customer, done: () => void): void {
    // Both cart requests end here, a failed claim as well. The customer is read from `Globals`,
    // where `setCustomer` has put it, and not taken from the parameter.
    const announce = () => {
      this.events.publish('customer:set', this.globals.getCustomer());
      done();
    };
    // Gift products count towards the quantity, so a cart with a single gift is claimed. An empty
    // or missing cart gives 0 and leads to the fetch.
    if (this.cartService.getCartQuantity() > 0) this.cartService.claim(announce);
    else this.cartService.findCart(undefined, announce);
  }

  /**
   * Neither outcome closes the modal or leaves this view: success empties the field, a refusal
   * keeps the address for another try.
   */
  async forgotPassword(): Promise<void> {
    if (this.busy || !this.forgotPasswordForm.valid) return;
    this.busy = true;
    await this.loading.show();
    const { email } = this.forgotPasswordForm.getRawValue();
    this.customerService.forgotPassword(
      email,
      () => {
        this.busy = false;
        this.analytics.trackEvent('authentication', 'forgot_password', email);
        this.gtm.trackEvent('authentication', { action: 'forgot_password', email });
        this.facebookpixel.trackEventCustom('authentication', { action: 'forgot_password', email });
        this.initForgotPasswordForm();
        void this.loading.dismiss();
        void this.toast.show('LOGIN_PAGE.TOAST.SUCCESS_FORGOTPASSWORD');
      },
      () => {
        this.busy = false;
        void this.loading.dismiss();
        void this.alerts.oneButton('LOGIN_PAGE.ALERT.ERROR_FORGOTPASSWORD', 'alerts.close');
      },
    );
  }

  /**
   * Reporting comes before the hand-over in the same callback, so an error thrown by a tracker is
   * caught here and cannot stop the customer from being kept.
   */
  private trackLogin(email: string): void {
    try {
      this.analytics.trackEvent('authentication', 'login', email);
      this.gtm.trackEvent('authentication', { action: 'login', email });
      this.facebookpixel.trackEventCustom('authentication', { action: 'login', email });
      this.appsflyer.trackEvent('af_login');
    } catch (error) {
      console.error('The sign-in could not be reported', error);
    }
  }

  /**
   * The overlay goes before the modal: dismissed together, each would see the other still up
   * and leave the page under them hidden from assistive technology.
   */
  private async close(toastKey: string): Promise<void> {
    this.busy = false;
    await this.loading.dismiss();
    // A rejected dismissal is swallowed, so that the toast still appears.
    await this.modals.dismiss().catch(() => undefined);
    await this.toast.show(toastKey);
  }
}
