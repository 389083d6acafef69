import { Injectable, inject } from '@angular/core';
import { HttpService } from '../http/http.service';

export interface VersionFile {
  version: string;
  build: string;
}

export const VERSION_FILE = 'assets/version.json';

/** The packaged version file: its build travels with every module API request. */
@Injectable({ providedIn: 'root' })
export class VersionService {
  private readonly http = inject(HttpService);

  /** The build of the version file, or false when it cannot be read; never rejects. */
  getBuild(): Promise<string | false> {
    return new Promise((resolve) => {
      this.http.get(
        VERSION_FILE,
        (body: Partial<VersionFile> | null) =>
          resolve(body && body.build !== undefined && body.build !== null ? String(body.build) : false),
        () => resolve(false),
      );
    });
  }

  /**
   * 1 when a is the higher dotted version, -1 when it is the lower, 0 when both are equal; a
   * shorter version that matched so far is the lower (2.1 is below 2.1.0). NaN when a part of
   * either is not made of digits only: such versions are neither below, equal to nor above any.
   */
  compareVersions(a: string | null | undefined, b: string | null | undefined): number {
    const left = String(a ?? '').split('.');
    const right = String(b ?? '').split('.');
    if (![...left, ...right].every((part) => /^\d+$/.test(part))) return NaN;
    for (let i = 0; i < Math.min(left.length, right.length); i++) {
      // as big integers, so that long parts keep every digit
      const x = BigInt(left[i]!);
      const y = BigInt(right[i]!);
      if (x !== y) return x > y ? 1 : -1;
    }
    return left.length === right.length ? 0 : left.length > right.length ? 1 : -1;
  }
}
