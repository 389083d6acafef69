/*
 * Posts to the mobile API and hands the answer to one of two callbacks. The shop token is read
 * from Globals on each call, and without one the call ends before any request is made. Otherwise
 * the token joins a copy of the body, and the identity rows are placed between the app version and
 * the fixed shop header.
 */
import { Injectable, inject } from '@angular/core';
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { ENVIRONMENT } from '../config/environment';
import { ApiResponse } from '../models/api';
import { Globals } from '../state/globals';
import { RequestIdentityService, headerRecord } from './request-identity.service';

/** Client of the app builder's mobile API: POST with a JSON body that carries the shop token. */
@Injectable({ providedIn: 'root' })
export class MobileHttpService {
  private readonly http = inject(HttpClient);
  private readonly env = inject(ENVIRONMENT);
  private readonly globals = inject(Globals);
  private readonly identity = inject(RequestIdentityService);

  post(
    path: string,
    body: Record<string, unknown> | null | undefined,
    ok: (answer: ApiResponse) => void,
    fail: () => void,
  ): void {
    const token = this.globals.getShopToken();
    if (!token) {
      fail();
      return;
    }
    // The token is spread last so that it wins over a "token" field from the caller, whose own
    // object stays unchanged. A null body becomes an object with just the token.
    const payload = { ...(body ?? {}), token };
    const headers = new HttpHeaders(
      headerRecord([['app_version', this.globals.getAppVersion()], ...this.identity.rows(), ['shop', '1']]),
    );
    this.http.post<ApiResponse>(`${this.env.MOBILE_API_URL}${path}`, payload, { headers }).subscribe({
      next: (answer) => ok(answer),
      error: () => fail(),
    });
  }
}
