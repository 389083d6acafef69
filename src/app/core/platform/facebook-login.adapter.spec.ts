/*
 * Tests the web path of the Facebook sign-in, with a stub placed on the window as the `FB` global
 * in place of the real SDK. `setUp` sets or removes that global before the adapter is created, and
 * each test ends by deleting it.
 */
import { TestBed } from '@angular/core/testing';
import { DOCUMENT } from '@angular/common';
import { ENVIRONMENT } from '../config/environment';
import { FacebookLoginAdapter } from './facebook-login.adapter';
import { testEnvironment } from '../../../testing/test-environment';

type Login = (callback: (response: unknown) => void) => void;

function setUp(sdk?: { login: Login }) {
  TestBed.configureTestingModule({ providers: [{ provide: ENVIRONMENT, useValue: testEnvironment() }] });
  const window = TestBed.inject(DOCUMENT).defaultView as unknown as Record<string, unknown>;
  // `FB` is the global the adapter asks the loader for, so setting it plays an SDK that has
  // already arrived.
  if (sdk) window['FB'] = sdk;
  else delete window['FB'];
  return TestBed.inject(FacebookLoginAdapter);
}

describe('FacebookLoginAdapter outside the shell', () => {
  afterEach(() => delete (TestBed.inject(DOCUMENT).defaultView as unknown as Record<string, unknown>)['FB']);

  it('fails at once when the start-up never added the SDK', async () => {
    await expect(setUp().login()).rejects.toThrow(/facebook-sdk/);
  });

  it.each([
    ['a token', { authResponse: { accessToken: 'fb-token' } }, 'fb-token'],
    ['a cancelled login', { status: 'unknown', authResponse: null }, 'rejected'],
  ])('with the SDK, %s', async (_label, response, expected) => {
    const adapter = setUp({ login: (callback) => callback(response) });
    // A rejection becomes the text "rejected", so both rows share one comparison; a null
    // `authResponse` yields no token and ends there.
    expect(await adapter.login().catch(() => 'rejected')).toBe(expected);
  });
});
