import { Injectable, inject } from '@angular/core';
import { ApiResponse } from '../models/api';
import { StoredSetting } from '../models/configuration';
import {
  AccountInformationFields,
  Address,
  AddressBook,
  AddressFields,
  AppleSignInAnswer,
  AppleStoredData,
  Customer,
  CustomerCredentials,
  RegistrationFields,
  RegistrationResult,
  SocialMark,
} from '../models/customer';
import { ModuleHttpService } from '../http/module-http.service';
import { Events } from '../state/events';
import { Globals } from '../state/globals';
import { StorageService } from '../storage/storage.service';
import { CartService } from './cart.service';
import { CustomizationModulesService } from './customization-modules.service';
import { PaymentService } from './payment.service';
import { UtilsService } from './utils.service';

export const CUSTOMER_STORAGE_KEY = 'customer';
export const APPLE_STORAGE_KEY = 'apple_signin';

type Id = number | string;

/**
 * Signs customers in and out, registers them and reads and writes their account data and
 * addresses. It alone sets the `Globals` customer; the credentials kept on the device hold the
 * password only enciphered.
 */
@Injectable({ providedIn: 'root' })
export class CustomerService {
  private readonly http = inject(ModuleHttpService);
  private readonly globals = inject(Globals);
  private readonly events = inject(Events);
  private readonly storage = inject(StorageService);
  private readonly utils = inject(UtilsService);
  private readonly cart = inject(CartService);
  private readonly payments = inject(PaymentService);
  private readonly modules = inject(CustomizationModulesService);

  /** Type " basic" (with its leading blank) for a password, "facebook" for every social sign-in. */
  login(email: string, password: string, social: boolean, ok: (customer: Customer) => void, fail: () => void): void {
    this.authenticate(email, password, social, ok, fail, fail);
  }

  register(fields: RegistrationFields, ok: (result: RegistrationResult) => void, fail: () => void): void {
    this.send('customers/registration', filled(fields), (data) => data?.registration, ok, fail);
  }

  /** Ok receives the whole answer. */
  forgotPassword(email: string, ok: (answer: ApiResponse) => void, fail: () => void): void {
    this.http.post(
      'customers/forgot-password',
      { email },
      null,
      (answer) => (answer?.code === 200 ? ok(answer) : fail()),
      () => fail(),
    );
  }

  /** The sign-in modal passes "placeholder" as code. */
  facebookLogin(accessToken: string, code: string, ok: (customer: Customer) => void, fail: () => void): void {
    const body = { access_token: accessToken, code };
    this.send('customization/facebookpsconnect/facebook-connect', body, (data) => data?.customer, ok, fail);
  }

  /** With a token the token travels; else the sign-in record as JSON text; else nothing. */
  googleLogin(accessToken: string | null | undefined, record: unknown, ok: (customer: Customer) => void, fail: () => void) {
    const body: Record<string, unknown> = {};
    if (accessToken) body['access_token'] = accessToken;
    else if (record !== undefined && record !== null) body['signin_object'] = JSON.stringify(record);
    this.send('customization/facebookpsconnect/google-connect', body, (data) => data?.customer, ok, fail);
  }

  /**
   * Apple sends the name and e-mail only at the first sign-in: they are kept on the device and
   * complete the later answers.
   */
  appleLogin(answer: AppleSignInAnswer, ok: (customer: Customer) => void, fail: () => void): void {
    this.getAppleDataStorage((stored) => {
      try {
        if (!stored || (answer.email && answer.email !== stored.email)) this.setAppleDataStorage(answer, () => undefined);
        const completed: AppleSignInAnswer = { ...answer, fullName: { ...(answer.fullName ?? {}) } };
        for (const part of ['givenName', 'familyName'] as const) {
          if (stored?.fullName?.[part] && !completed.fullName![part]) completed.fullName![part] = stored.fullName[part];
        }
        this.send('customers/apple-connect', { appleData: JSON.stringify(completed) }, (data) => data?.customer, ok, fail);
      } catch (error) {
        console.error('The Apple sign-in could not be sent', error);
        fail();
      }
    });
  }

  getCustomerInformations(ok: (customer: Customer) => void, fail: () => void): void {
    this.read('customers/infos', null, (data) => data?.customer, ok, fail);
  }

  /** Company and company number always travel, as empty text when blank. */
  setCustomerInformations(fields: AccountInformationFields, ok: (customer: Customer) => void, fail: () => void): void {
    const body = { ...filled(fields), company: fields.company ?? '', siret: fields.siret ?? '' };
    this.send('customers/infos', body, (data) => data?.customer, ok, fail);
  }

  getAddresses(ok: (book: AddressBook) => void, fail: () => void): void {
    this.read('customers/addresses', null, (data) => (Array.isArray(data?.addresses) ? data : undefined), ok, fail);
  }

  getAddress(id: Id, ok: (address: Address) => void, fail: () => void): void {
    this.read('addresses', id, (data) => data?.address, ok, fail);
  }

  getDefaultAddress(ok: (address: Address) => void, fail: () => void): void {
    this.read('customers/addresses/default', null, (data) => data?.address, ok, fail);
  }

  postAddress(fields: AddressFields, ok: (address: Address) => void, fail: () => void): void {
    this.send('customers/addresses', filled(fields), (data) => data?.address, ok, fail);
  }

  updateAddress(fields: AddressFields, ok: (address: Address) => void, fail: () => void): void {
    this.send('customers/addresses/update', filled(fields), (data) => data?.address, ok, fail);
  }

  deleteAddress(idAddress: Id, ok: (data: any) => void, fail: () => void): void {
    this.send('customers/addresses/delete', { id_address: idAddress }, (data) => data ?? {}, ok, fail);
  }

  /** The address of that id (compared as text), else the first one. */
  compareAddresses(id: Id | null | undefined, list: Address[]): Address | undefined {
    return list.find((address) => String(address.id_address) === String(id)) ?? list[0];
  }

  isCustomerDefined(): boolean {
    return !!this.globals.getCustomer();
  }

  setCustomer(customer: Customer, typedPassword: string): void {
    this.keep(customer, undefined, typedPassword);
  }

  setCustomerFacebook(customer: Customer): void {
    this.keep(customer, 'facebook', customer.passwd);
  }

  setCustomerGoogle(customer: Customer): void {
    this.keep(customer, 'google', customer.passwd);
  }

  setCustomerApple(customer: Customer): void {
    this.keep(customer, 'apple', customer.passwd);
  }

  setCustomerStorage(email: string, password: string, done: () => void): void {
    this.storeCredentials(email, password, undefined, done);
  }

  /** Given the password the shop issued (`passwd`). */
  setCustomerFacebookStorage(email: string, passwd: string, done: () => void): void {
    this.storeCredentials(email, passwd, 'facebook', done);
  }

  setCustomerGoogleStorage(email: string, passwd: string, done: () => void): void {
    this.storeCredentials(email, passwd, 'google', done);
  }

  setCustomerAppleStorage(email: string, passwd: string, done: () => void): void {
    this.storeCredentials(email, passwd, 'apple', done);
  }

  setAppleDataStorage(answer: AppleSignInAnswer, done: () => void): void {
    const data: AppleStoredData = { email: answer.email, fullName: answer.fullName };
    this.storage.set(APPLE_STORAGE_KEY, data, done);
  }

  getAppleDataStorage(callback: (data: AppleStoredData | undefined) => void): void {
    this.storage.get(APPLE_STORAGE_KEY, (value) => callback(value ?? undefined));
  }

  /**
   * Signs out on this device. The customer's cart goes too, so that its id cannot travel with
   * the next guest's requests and hand them the signed-out customer's cart; so does the chat
   * conversation, which the next customer must not read on.
   */
  removeCustomer(): void {
    this.storage.remove(CUSTOMER_STORAGE_KEY);
    this.globals.setCustomer(undefined);
    this.removePaymentModuleValues();
    this.modules.cleanOnlinechatStorage();
    this.globals.setCatalogMode(this.globals.getInitialCatalogMode());
    if (this.globals.getCart()) this.cart.setCart(undefined);
  }

  /**
   * Start-up link: signs the stored customer in again. Only a refusal of the shop signs them
   * out; when the shop cannot be reached the credentials stay and this start runs as a guest.
   */
  configureAppCustomer(settings: StoredSetting[], done: () => void): void {
    let finished = false;
    const finish = () => {
      if (finished) return;
      finished = true;
      done();
    };
    try {
      const stored = settings.find((setting) => setting.key === CUSTOMER_STORAGE_KEY)?.value as
        | Partial<CustomerCredentials>
        | undefined;
      if (!stored?.email || !stored.password) {
        finish();
        return;
      }
      const password = this.utils.decryptPassword(stored.password);
      if (password === undefined) {
        this.removeCustomer();
        finish();
        return;
      }
      const mark: SocialMark | undefined = stored.facebook
        ? 'facebook'
        : stored.google
          ? 'google'
          : stored.apple
            ? 'apple'
            : undefined;
      this.authenticate(
        stored.email,
        password,
        !!mark,
        (customer) => {
          try {
            // the sign-in answer carries no shop-issued password: the stored one stays in use
            this.keep(customer, mark, mark ? customer.passwd || password : password);
            this.events.publish('customer:set', this.globals.getCustomer());
          } catch (error) {
            console.error('The stored customer could not be signed in', error);
          }
          finish();
        },
        () => {
          this.removeCustomer();
          finish();
        },
        finish,
      );
    } catch (error) {
      console.error('The stored customer could not be signed in', error);
      finish();
    }
  }

  /** `refused`: the shop answered and said no; `failed`: no usable answer came. */
  private authenticate(
    email: string,
    password: string,
    social: boolean,
    ok: (customer: Customer) => void,
    refused: () => void,
    failed: () => void,
  ): void {
    const body = { email, password, type: social ? 'facebook' : ' basic' };
    this.http.post(
      'customers/authentication',
      body,
      null,
      (answer) => {
        if (answer?.code !== 200) refused();
        else if (answer.data?.customer) ok(answer.data.customer);
        else failed();
      },
      () => failed(),
    );
  }

  /** The customer into `Globals`, with the password enciphered and the shop-issued one dropped. */
  private keep(customer: Customer, mark: SocialMark | undefined, clearPassword: string | undefined): void {
    const { passwd: _issued, facebook: _f, google: _g, apple: _a, ...fields } = customer;
    const kept: Customer = { ...fields, password: clearPassword ? this.utils.encryptPassword(clearPassword) : undefined };
    if (mark) kept[mark] = true;
    this.globals.setCustomer(kept);
    this.globals.setCatalogMode(isTrue(customer.catalog_mode));
  }

  private storeCredentials(email: string, password: string, mark: SocialMark | undefined, done: () => void): void {
    const credentials: CustomerCredentials = { email, password: this.utils.encryptPassword(password) };
    if (mark) credentials[mark] = true;
    this.storage.set(CUSTOMER_STORAGE_KEY, credentials, done);
  }

  /** The per-payment-module values belong to the customer who signs out. */
  private removePaymentModuleValues(): void {
    this.payments.deleteAdditionnalInStorage();
  }

  private send<T>(path: string, body: Record<string, unknown>, pick: (data: any) => T | undefined, ok: (value: T) => void, fail: () => void) {
    this.http.post(path, body, null, (answer) => this.settle(answer, pick, ok, fail), () => fail());
  }

  private read<T>(path: string, id: Id | null, pick: (data: any) => T | undefined, ok: (value: T) => void, fail: () => void) {
    this.http.get(path, id, null, null, (answer) => this.settle(answer, pick, ok, fail), fail);
  }

  private settle<T>(answer: ApiResponse, pick: (data: any) => T | undefined, ok: (value: T) => void, fail: () => void) {
    const value = answer?.code === 200 ? pick(answer.data) : undefined;
    if (value === undefined || value === null) fail();
    else ok(value);
  }
}

/** The fields the caller filled in: empty ones are not sent. */
function filled(fields: object): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(fields)) {
    if (value !== undefined && value !== null && value !== '') body[key] = value;
  }
  return body;
}

/** The shop sends its flags as booleans, numbers or texts: "0" and "false" are false. */
function isTrue(value: unknown): boolean {
  if (typeof value === 'string') return value !== '' && value !== '0' && value.toLowerCase() !== 'false';
  return !!value;
}
