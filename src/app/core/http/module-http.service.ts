import { Injectable, inject } from '@angular/core';
import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { Observable } from 'rxjs';
import { ENVIRONMENT } from '../config/environment';
import { ApiResponse, HeaderEntry } from '../models/api';
import { Globals } from '../state/globals';
import { HeaderRow, RequestIdentityService, headerRecord } from './request-identity.service';

export type QueryRecord = Record<string, string | number | boolean | null | undefined>;

/**
 * Encodes an id or text as one path segment, so that it cannot reach another endpoint;
 * numeric ids stay as they are. "." and ".." would be resolved away by the URL parser, even
 * percent-encoded once, so their dots are sent encoded twice.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === '.' || text === '..') return text.replace(/\./g, '%252E');
  return encodeURIComponent(text);
}

/**
 * Client of the shop's module API. Every request carries the shop key, language, currency,
 * customer, cart, app build and active shop modules as headers when they are known.
 */
@Injectable({ providedIn: 'root' })
export class ModuleHttpService {
  private readonly http = inject(HttpClient);
  private readonly env = inject(ENVIRONMENT);
  private readonly globals = inject(Globals);
  private readonly identity = inject(RequestIdentityService);

  get(
    path: string,
    id: string | number | null | undefined,
    headers: HeaderEntry[] | null | undefined,
    query: QueryRecord | null | undefined,
    ok: (answer: ApiResponse) => void,
    fail: () => void,
  ): void {
    const withId = id === undefined || id === null || id === '' ? path : `${path}/${pathSegment(id)}`;
    let params = new HttpParams();
    for (const [key, value] of Object.entries(query ?? {})) {
      if (value !== undefined && value !== null) params = params.set(key, String(value));
    }
    this.send(this.http.get<ApiResponse>(this.address(withId), { headers: this.headers(headers), params }), ok, () =>
      fail(),
    );
  }

  post(
    path: string,
    body: Record<string, unknown> | null | undefined,
    headers: HeaderEntry[] | null | undefined,
    ok: (answer: ApiResponse) => void,
    fail: (error?: unknown) => void,
  ): void {
    const form = new FormData();
    for (const key of Object.keys(body ?? {})) {
      const value = (body as Record<string, unknown>)[key];
      if (value === undefined) continue;
      form.append(key, value === null ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value));
    }
    this.send(this.http.post<ApiResponse>(this.address(path), form, { headers: this.headers(headers) }), ok, fail);
  }

  put(
    path: string,
    body: unknown,
    headers: HeaderEntry[] | null | undefined,
    ok: (answer: ApiResponse) => void,
    fail: () => void,
  ): void {
    this.send(this.http.put<ApiResponse>(this.address(path), body ?? {}, { headers: this.headers(headers) }), ok, () =>
      fail(),
    );
  }

  delete(
    path: string,
    body: unknown,
    headers: HeaderEntry[] | null | undefined,
    ok: (answer: ApiResponse) => void,
    fail: () => void,
  ): void {
    const request = this.http.request<ApiResponse>('DELETE', this.address(path), {
      body: body ?? {},
      headers: this.headers(headers),
    });
    this.send(request, ok, () => fail());
  }

  /** Module API address; a leading slash in the path gives two slashes after "/api". */
  address(path: string): string {
    const folder = this.env.TEST_VERSION ? 'korvel_test_version' : 'korvel';
    const base = `${this.globals.getShopProtocol() ?? ''}${this.globals.getShopAddress() ?? ''}`;
    return `${base}/modules/${folder}/api/${encodePath(path)}`;
  }

  private headers(extra: HeaderEntry[] | null | undefined): HttpHeaders {
    const build = this.globals.getAppBuild();
    const modules = this.globals.getCustomizationModules() ?? [];
    const rows: HeaderRow[] = [
      ['appbuild', build === false ? undefined : build],
      ['availablemodules', modules.length ? modules.map((module) => module.name).join(',') : undefined],
      ['Authorization', this.globals.getShopWebServiceKey()],
      ...this.identity.rows(),
      ...(extra ?? []).map((entry): HeaderRow => [entry.key, entry.value]),
    ];
    return new HttpHeaders(headerRecord(rows));
  }

  private send<T>(request: Observable<T>, ok: (answer: T) => void, fail: (error?: unknown) => void): void {
    request.subscribe({ next: (answer) => ok(answer), error: (error) => fail(error) });
  }
}

/** Percent-encodes what may not stand in a path (blanks, quotes...) and keeps "/" as separator. */
function encodePath(path: string): string {
  return path
    .split('/')
    .map((segment) => pathSegment(safeDecode(segment)))
    .join('/');
}

// A segment the caller already encoded must not be encoded twice.
function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
