/*
 * Sends GET and POST requests to the address exactly as given and reports each outcome through one
 * of two callbacks; the error details are dropped, so callers only learn that a request failed.
 */
import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';

/** A plain JSON client without the app's headers or envelope. */
@Injectable({ providedIn: 'root' })
export class HttpService {
  private readonly http = inject(HttpClient);

  get(address: string, ok: (body: any) => void, fail: () => void): void {
    this.http.get(address).subscribe({ next: (body) => ok(body), error: () => fail() });
  }

  post(address: string, body: unknown, ok: (body: any) => void, fail: () => void): void {
    // An undefined body is sent as null, while 0, false and an empty string go out unchanged.
    this.http.post(address, body ?? null).subscribe({ next: (answer) => ok(answer), error: () => fail() });
  }
}
