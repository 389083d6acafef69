/*
 * Runs the real maps adapter against the test document and checks what lands there: one script
 * element with the encoded key, or none when the key is empty. `setUp` supplies the environment
 * that the adapter reads, so it has to come before anything is injected.
 */
import { TestBed } from '@angular/core/testing';
import { DOCUMENT } from '@angular/common';
import { ENVIRONMENT } from '../config/environment';
import { MAPS_SCRIPT_ID, MapsAdapter } from './maps.adapter';
import { testEnvironment } from '../../../testing/test-environment';

function setUp(key: string) {
  TestBed.configureTestingModule({ providers: [{ provide: ENVIRONMENT, useValue: testEnvironment({ GOOGLE_API_KEY: key }) }] });
  return { maps: TestBed.inject(MapsAdapter), document: TestBed.inject(DOCUMENT) };
}

describe('MapsAdapter', () => {
  // The document is not rebuilt for each test, so a script left behind would be found by the next
  // one.
  afterEach(() => TestBed.inject(DOCUMENT).getElementById(MAPS_SCRIPT_ID)?.remove());

  it('adds the script once, with the key of the build as its key', () => {
    const { maps, document } = setUp('key with&sign');
    const outcomes: boolean[] = [];
    maps.load((added) => outcomes.push(added));
    maps.load((added) => outcomes.push(added));
    const scripts = document.querySelectorAll(`script#${MAPS_SCRIPT_ID}`);
    expect(scripts).toHaveLength(1);
    // The space becomes %20 and the ampersand %26; unencoded, "&sign" would start a second query
    // parameter.
    expect((scripts[0] as HTMLScriptElement).src).toBe('https://maps.googleapis.com/maps/api/js?key=key%20with%26sign');
    expect(outcomes).toEqual([true, true]);
  });

  it('without a key adds nothing', () => {
    const { maps, document } = setUp('');
    const outcomes: boolean[] = [];
    maps.load((added) => outcomes.push(added));
    expect(document.getElementById(MAPS_SCRIPT_ID)).toBeNull();
    expect(outcomes).toEqual([false]);
  });
});
