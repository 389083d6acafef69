import { Injectable } from '@angular/core';

/** Values kept in memory for the run under a name. */
@Injectable({ providedIn: 'root' })
export class GlobalsCustomization {
  private readonly values = new Map<string, unknown>();

  set(key: string, value: unknown): void {
    this.values.set(key, value);
  }

  get<T = any>(key: string): T | undefined {
    return this.values.get(key) as T | undefined;
  }
}
