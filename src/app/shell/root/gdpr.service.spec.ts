/*
 * Runs the real privacy notice service against an HTTP fake and a storage fake. The cases fix
 * which shop answers count as a notice, which stored values count as an acceptance, and that an
 * acceptance is written before the caller hears of it. Callback results are turned into promises
 * so that each case can compare one value.
 */
import { TestBed } from '@angular/core/testing';
import { ModuleHttpService } from '../../core/http/module-http.service';
import { ModuleAnswer, ModuleHttpServiceFake } from '../../core/http/module-http.service.fake';
import { StorageService } from '../../core/storage/storage.service';
import { StorageServiceFake } from '../../core/storage/storage.service.fake';
import { GDPR_STORAGE_KEY, GdprService } from './gdpr.service';

/**
 * The storage is seeded before the service is created, and both fakes are returned for inspection.
 */
function setUp(stored: Record<string, unknown> = {}) {
  const http = new ModuleHttpServiceFake();
  const storage = new StorageServiceFake().seed(stored);
  TestBed.configureTestingModule({
    providers: [
      { provide: ModuleHttpService, useValue: http },
      { provide: StorageService, useValue: storage },
    ],
  });
  return { gdpr: TestBed.inject(GdprService), http, storage };
}

/**
 * Resolves with the value given to ok, or with the word 'fail'. A service that called neither
 * callback would leave the promise open and the test would time out.
 */
function outcome<T>(run: (ok: (value: T) => void, fail: () => void) => void): Promise<T | 'fail'> {
  return new Promise((resolve) => run(resolve, () => resolve('fail')));
}

describe('GdprService', () => {
  // The notice must come with code 200 and hold more than blanks: the same text under 404 fails,
  // and so does a text of two spaces.
  it.each<[string, ModuleAnswer, string]>([
    ['a notice', { code: 200, data: { gdpr: 'We use cookies.' } }, 'We use cookies.'],
    ['an empty notice', { code: 200, data: { gdpr: '' } }, 'fail'],
    ['a blank notice', { code: 200, data: { gdpr: '  ' } }, 'fail'],
    ['no notice', { code: 200, data: {} }, 'fail'],
    ['another code', { code: 404, data: { gdpr: 'We use cookies.' } }, 'fail'],
    ['a failed exchange', 'fail', 'fail'],
  ])('getGdpr with %s', async (_label, answer, expected) => {
    const { gdpr, http } = setUp();
    http.answer('GET', 'gdpr', answer);
    expect(await outcome<string>((ok, fail) => gdpr.getGdpr(ok, fail))).toBe(expected);
    // Exactly one request, even when it fails: the service does not retry.
    expect(http.calls).toEqual([{ method: 'GET', path: 'gdpr', id: null, headers: null, query: null }]);
  });

  // Any truthy value counts as accepted and is handed on unchanged, so 'yes' comes back as 'yes'
  // and not as true.
  it.each([
    [{}, 'fail'],
    [{ [GDPR_STORAGE_KEY]: false }, 'fail'],
    [{ [GDPR_STORAGE_KEY]: true }, true],
    [{ [GDPR_STORAGE_KEY]: 'yes' }, 'yes'],
  ])('the stored acceptance %o reads as %s', async (stored, expected) => {
    const { gdpr } = setUp(stored);
    expect(await outcome((ok, fail) => gdpr.getGdprStorage(ok, fail))).toBe(expected);
  });

  it('stores the acceptance before it reports done', async () => {
    const { gdpr, storage } = setUp();
    await new Promise<void>((resolve) => gdpr.setGdprStorage(true, resolve));
    expect(storage.values.get(GDPR_STORAGE_KEY)).toBe(true);
  });
});
