/*
 * Loads and sends the shop's contact form through the module API and posts app problem reports
 * through the mobile API. The two APIs mark success differently: code 200 in the first, the text
 * 'OK' in the second. An answer with another code, or no answer object at all, ends in the same
 * fail callback as a failed request, so callers have one failure path.
 */
import { Injectable, inject } from '@angular/core';
import { MobileHttpService } from '../../core/http/mobile-http.service';
import { ModuleHttpService } from '../../core/http/module-http.service';
import { ApiResponse } from '../../core/models/api';

type Id = number | string;

export interface ContactRecord {
  id_contact: Id;
  name: string;
}

export interface ContactOrder {
  id_order: Id;
  reference: string;
  date_add: string;
  id_cart: Id;
}

/**
 * The orders may be absent or null, so check them before listing them; the contacts are a plain
 * list.
 */
export interface ContactFormData {
  contacts: ContactRecord[];
  orders?: ContactOrder[] | null;
}

/** The shop's contact form (module API) and the report of an app problem (mobile API). */
@Injectable({ providedIn: 'root' })
export class ContactService {
  private readonly moduleHttp = inject(ModuleHttpService);
  private readonly mobileHttp = inject(MobileHttpService);

  getContactFormData(ok: (data: ContactFormData) => void, fail: () => void): void {
    this.moduleHttp.get('contact', null, null, null, (answer: ApiResponse) => (answer?.code === 200 ? ok(answer.data) : fail()), fail);
  }

  /** An unset order or product goes as an empty text, which the shop never takes for an id. */
  sendToCustomerService(
    idContact: Id,
    idOrder: Id | null | undefined,
    idProduct: Id | null | undefined,
    email: string,
    message: string,
    ok: (message: string) => void,
    fail: () => void,
  ): void {
    // The ?? operator replaces only null and undefined, so an id of 0 would still be sent as 0.
    const body = { id_contact: idContact, id_order: idOrder ?? '', id_product: idProduct ?? '', email, message };
    this.moduleHttp.post('contact', body, null, (answer: ApiResponse) => (answer?.code === 200 ? ok(answer.data?.message) : fail()), () => fail());
  }

  reportBug(name: string, email: string, phone: string, message: string, ok: (bugReport: unknown) => void, fail: () => void): void {
    this.mobileHttp.post(
      'applications/reportBug',
      { name, email, phone, message },
      (answer: ApiResponse) => (answer?.code === 'OK' ? ok(answer.data?.bugReport) : fail()),
      fail,
    );
  }
}
