/*
 * Loads the contact subjects and the customer's orders, offers them in a form and sends the
 * message to customer service. init() runs at once if loading has succeeded, and on
 * "load:success"; its answer either builds the form or closes the modal with an error. Choosing an
 * order loads that order's cart, which supplies the products. send() passes the values on and, on
 * success, replaces the form with a fresh one. The view state lives in signals, so the OnPush
 * template follows the callbacks.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import {
  IonContent,
  IonFooter,
  IonHeader,
  IonButton,
  IonButtons,
  IonInput,
  IonItem,
  IonList,
  IonListHeader,
  IonSelect,
  IonSelectOption,
  IonTextarea,
  IonToolbar,
  ModalController,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { LoadingSpinnerComponent } from '../../core/feedback/loading-spinner.component';
import { LoadingService } from '../../core/feedback/loading.service';
import { ToastService } from '../../core/feedback/toast.service';
import { FormValidators } from '../../core/forms/form-validators';
import { Cart, CartProduct } from '../../core/models/cart';
import { Customer } from '../../core/models/customer';
import { CartService } from '../../core/services/cart.service';
import { Events } from '../../core/state/events';
import { Globals } from '../../core/state/globals';
import { ToolbarModule } from '../components/toolbar/toolbar.module';
import { ContactTracking } from './contact-tracking';
import { ContactOrder, ContactRecord, ContactService } from './contact.service';

/**
 * The empty text stands for "nothing chosen" in the three selections. The order may come from the
 * list (order) or be typed by hand (orderText).
 */
type ContactForm = FormGroup<{
  object: FormControl<ContactRecord['id_contact'] | ''>;
  email: FormControl<string>;
  order: FormControl<ContactOrder | ''>;
  orderText: FormControl<string>;
  product: FormControl<CartProduct | ''>;
  message: FormControl<string>;
}>;

/** "YYYY-MM-DD …" as "dd/MM/yyyy"; other texts as they come. */
export function orderDate(dateAdd: string | null | undefined): string {
  // Anchored at the start alone, so a time after the date is dropped: "2024-03-05 10:20:00"
  // becomes "05/03/2024". Null and undefined give an empty text.
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(dateAdd ?? '');
  return match ? `${match[3]}/${match[2]}/${match[1]}` : (dateAdd ?? '');
}

/** The message to the shop's customer service, opened as a modal. */
@Component({
  selector: 'app-contact',
  templateUrl: './contact.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    ToolbarModule,
    LoadingSpinnerComponent,
    IonHeader,
    IonContent,
    IonFooter,
    IonToolbar,
    IonButtons,
    IonButton,
    IonList,
    IonListHeader,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonInput,
    IonTextarea,
  ],
})
export class ContactComponent {
  private readonly globals = inject(Globals);
  private readonly contactService = inject(ContactService);
  private readonly cartService = inject(CartService);
  private readonly loading = inject(LoadingService);
  private readonly toast = inject(ToastService);
  private readonly modals = inject(ModalController);
  private readonly tracking = inject(ContactTracking);

  readonly customer = signal<Customer | undefined>(undefined);
  readonly contacts = signal<ContactRecord[]>([]);
  readonly orders = signal<ContactOrder[]>([]);
  readonly cart = signal<Cart | undefined>(undefined);
  /**
   * Undefined until the contact data has arrived, so the methods that use the form check for it
   * first.
   */
  readonly form = signal<ContactForm | undefined>(undefined);
  /**
   * Mirrors form.valid, which is not a signal and would not refresh an OnPush view by itself.
   */
  readonly valid = signal(false);
  readonly orderDate = orderDate;
  private initialEmail = '';

  constructor() {
    this.tracking.viewed();
    const subscription = inject(Events).subscribe('load:success', () => this.init());
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
    if (this.globals.getLoadStatus() === 'success') this.init();
  }

  init(): void {
    const customer = this.globals.getCustomer();
    this.customer.set(customer);
    this.contactService.getContactFormData(
      (data) => {
        this.orders.set(Array.isArray(data?.orders) ? data.orders : []);
        this.contacts.set(Array.isArray(data?.contacts) ? data.contacts : []);
        // Kept outside the form because buildForm() needs it again after each sent message.
        this.initialEmail = customer?.email ?? '';
        // The subject is required, so without any contacts the form could not be completed; the
        // modal closes instead.
        if (this.contacts().length > 0) {
          this.buildForm();
        } else {
          this.closeWithError();
        }
      },
      () => this.closeWithError(),
    );
  }

  onOrderChange(): void {
    const order = this.form()?.controls.order.value;
    // Cleared before the request, so the previous order's products are not offered while the new
    // cart loads, or when no order is chosen.
    this.cart.set(undefined);
    if (!order) return;
    this.cartService.getCartSummary(
      order.id_cart,
      (cart) => {
        // an answer for an order the customer has left since is not his choice any more
        if (this.form()?.controls.order.value !== order) return;
        this.cart.set(cart ? this.cartService.processCart(cart) : undefined);
      },
      () => this.cart.set(undefined),
    );
  }

  send(): void {
    const form = this.form();
    if (!form || form.invalid) return;
    // The form is valid here, so object is no longer the empty text and the cast in the call below
    // holds.
    const values = form.getRawValue();
    const orderText = values.orderText.trim();
    // An order picked from the list wins over typed text. Typed text is trimmed, so " 123 " is
    // sent as "123" and blanks alone count as no order.
    const idOrder = values.order ? values.order.id_order : orderText ? orderText : undefined;
    const idProduct = values.product ? values.product.id_product : undefined;
    // The request waits until the spinner is shown, so the dismissal in either callback cannot
    // come before it.
    this.loading.show().then(() =>
      this.contactService.sendToCustomerService(
        values.object as ContactRecord['id_contact'],
        idOrder,
        idProduct,
        values.email,
        values.message,
        () => {
          this.tracking.sent();
          void this.loading.dismiss();
          void this.toast.show('CONTACTPAGE.TOAST.SEND_SUCCESS');
          // Empties the form for another message, with the customer's email filled in again. The
          // error branch leaves the form alone, so the text is kept for another try.
          this.buildForm();
        },
        () => {
          void this.loading.dismiss();
          void this.toast.show('CONTACTPAGE.TOAST.SEND_ERROR');
        },
      ),
    );
  }

  private buildForm(): void {
    const form: ContactForm = new FormGroup({
      object: new FormControl<ContactRecord['id_contact'] | ''>('', { nonNullable: true, validators: Validators.required }),
      email: new FormControl(this.initialEmail, { nonNullable: true, validators: [Validators.required, FormValidators.EmailValidator] }),
      order: new FormControl<ContactOrder | ''>('', { nonNullable: true }),
      orderText: new FormControl('', { nonNullable: true }),
      product: new FormControl<CartProduct | ''>('', { nonNullable: true }),
      message: new FormControl('', { nonNullable: true, validators: Validators.required }),
    });
    form.statusChanges.subscribe(() => this.valid.set(form.valid));
    this.cart.set(undefined);
    this.form.set(form);
    // statusChanges reports later changes and not the state at creation, so the first validity is
    // set by hand. It is false at first, as subject and message are required and start empty.
    this.valid.set(form.valid);
  }

  private closeWithError(): void {
    void this.modals.dismiss();
    void this.toast.show('CONTACTPAGE.TOAST.INIT_ERROR');
  }
}
