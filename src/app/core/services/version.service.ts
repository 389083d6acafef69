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
}
