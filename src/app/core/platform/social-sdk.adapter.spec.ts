/*
 * Checks which script elements the adapter puts into the document and what it reports back. No SDK
 * has to load for this, since the adapter answers as soon as the elements are added.
 */
import { TestBed } from '@angular/core/testing';
import { DOCUMENT } from '@angular/common';
import { SocialSdkAdapter } from './social-sdk.adapter';
import { ENVIRONMENT } from '../config/environment';
import { testEnvironment } from '../../../testing/test-environment';

function setUp() {
  TestBed.configureTestingModule({ providers: [{ provide: ENVIRONMENT, useValue: testEnvironment() }] });
  const document = TestBed.inject(DOCUMENT);
  // Scripts of earlier tests may still be in the document; a leftover would make the adapter's own
  // adding impossible to tell.
  for (const id of ['google-sdk', 'facebook-sdk']) document.getElementById(id)?.remove();
  return { adapter: TestBed.inject(SocialSdkAdapter), document };
}

describe('SocialSdkAdapter', () => {
  it('adds the Google script once and answers true both times', () => {
    const { adapter, document } = setUp();
    const answers: boolean[] = [];
    adapter.addGoogleApiClient((added) => answers.push(added));
    adapter.addGoogleApiClient((added) => answers.push(added));
    expect(answers).toEqual([true, true]);
    expect(document.querySelectorAll('script#google-sdk')).toHaveLength(1);
  });

  it("adds Facebook's SDK and a start-up hook that holds the app id as a literal", () => {
    const { adapter, document } = setUp();
    const done = vi.fn();
    // The quote and bracket in this id would close the string and the call if it were pasted in as
    // it is.
    adapter.addFacebookSdk('12345"); alert(1); ("', done);
    expect(done).toHaveBeenCalledExactlyOnceWith(true);
    expect(document.getElementById('facebook-sdk')?.getAttribute('src')).toBe('https://connect.facebook.net/en_US/sdk.js');
    // The hook has no id to look it up by, so it is found by its text among the inline scripts.
    const hook = [...document.querySelectorAll('script:not([src])')].map((script) => script.textContent ?? '').find((code) => code.includes('fbAsyncInit'));
    // Both quotes of the id must appear escaped, which keeps the whole id one string argument.
    expect(hook).toContain(`appId: ${JSON.stringify('12345"); alert(1); ("')}`);
    expect(hook).toContain("version: 'v3.2'");
    expect(hook).toMatch(/autoLogAppEvents: true, xfbml: true/);
  });

  it('answers false when the page refuses the script', () => {
    const { adapter, document } = setUp();
    // Plays a page that does not accept the element: the exception must end as a single false and
    // not reach the caller.
    vi.spyOn(document.head, 'appendChild').mockImplementation(() => {
      throw new Error('refused');
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const done = vi.fn();
    adapter.addFacebookSdk('1', done);
    expect(done).toHaveBeenCalledExactlyOnceWith(false);
  });
});
