/** Reply envelope of both APIs: code 200 (module API) or "OK" (mobile API) on success. */
export interface ApiResponse<T = any> {
  code: number | string;
  data: T;
}

/** One extra request header; a common header of the same name is replaced by it. */
export interface HeaderEntry {
  key: string;
  value: unknown;
}
