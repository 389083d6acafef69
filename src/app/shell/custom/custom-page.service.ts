import { Injectable, inject } from '@angular/core';
import { MobileHttpService } from '../../core/http/mobile-http.service';
import { safeCallbacks } from '../../core/http/safe-callback';

const safely = safeCallbacks('A custom page answer');

/** A content page of the shop, as the mobile API serves it. */
export interface CustomPageRecord {
  /** The page body, HTML from the shop: bind it through the sanitiser only. */
  content?: string;
  [field: string]: unknown;
}

/** Fetches the shop's content pages by id. */
@Injectable({ providedIn: 'root' })
export class CustomPageService {
  private readonly mobile = inject(MobileHttpService);

  /** The id travels as text, exactly as the route gives it. */
  getCustomPage(id: string | number, ok: (page: CustomPageRecord) => void, fail: () => void): void {
    this.mobile.post(
      'applications/customPage',
      { customPageId: String(id) },
      (answer) => {
        const page = answer?.code === 'OK' ? answer.data?.customPage : undefined;
        if (page !== null && typeof page === 'object' && !Array.isArray(page)) safely(ok, page);
        else safely(fail);
      },
      () => safely(fail),
    );
  }
}
