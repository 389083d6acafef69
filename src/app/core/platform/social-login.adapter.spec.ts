/*
 * Takes both sign-ins down their browser path to the failures that come before any provider
 * dialog: no client id, a script that fails and a script that never answers. `setUp` receives just
 * the environment fields a case needs, and the outcome of the script is played with an error event
 * or a fake clock.
 */
import { TestBed } from '@angular/core/testing';
import { DOCUMENT } from '@angular/common';
import { ENVIRONMENT, Environment } from '../config/environment';
import { SocialLoginAdapter } from './social-login.adapter';
import { WEB_SDK_TIMEOUT_MS } from './web-sdk.loader';
import { testEnvironment } from '../../../testing/test-environment';

function setUp(env: Partial<Environment> = {}) {
  TestBed.configureTestingModule({ providers: [{ provide: ENVIRONMENT, useValue: testEnvironment(env) }] });
  return { adapter: TestBed.inject(SocialLoginAdapter), document: TestBed.inject(DOCUMENT) };
}

describe('SocialLoginAdapter outside the shell', () => {
  afterEach(() => {
    // Done here and not in the test, so that a failed test does not leave the fake clock to the
    // next one.
    vi.useRealTimers();
    const document = TestBed.inject(DOCUMENT);
    for (const id of ['google-identity', 'apple-sdk']) document.getElementById(id)?.remove();
  });

  it.each(['google', 'apple'] as const)('%s sign-in fails at once when the build does not set it up', async (provider) => {
    const { adapter, document } = setUp();
    // the test files share one document: other tests' scripts may be there already
    const before = document.querySelectorAll('script').length;
    await expect(adapter[provider]()).rejects.toThrow(/not set up/);
    expect(document.querySelectorAll('script').length).toBe(before);
  });

  it.each([
    ['google', { GOOGLE_CLIENT_ID: 'client.apps.example' }, 'google-identity'],
    ['apple', { APPLE_CLIENT_ID: 'com.example.web' }, 'apple-sdk'],
  ] as const)('%s sign-in adds its SDK once and fails cleanly when it cannot load', async (provider, env, id) => {
    const { adapter, document } = setUp(env);
    // Both calls start before the script has settled, so they have to share one element, and its
    // single error event must reject both.
    const first = adapter[provider]();
    const second = adapter[provider]();
    expect(document.querySelectorAll(`script#${id}`).length).toBe(1);
    document.getElementById(id)!.dispatchEvent(new Event('error'));
    await expect(first).rejects.toThrow(/could not be loaded/);
    await expect(second).rejects.toThrow(/could not be loaded/);
  });

  it('gives up on an SDK that never arrives', async () => {
    vi.useFakeTimers();
    const { adapter } = setUp({ GOOGLE_CLIENT_ID: 'client.apps.example' });
    const signIn = adapter.google();
    // The expectation is attached before the clock moves; otherwise the promise would reject with
    // no handler and be reported as unhandled.
    const rejected = expect(signIn).rejects.toThrow(/in time/);
    await vi.advanceTimersByTimeAsync(WEB_SDK_TIMEOUT_MS);
    await rejected;
  });
});
