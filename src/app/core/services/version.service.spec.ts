/*
 * Checks how `VersionService` reads the build from the version file and how it orders dotted
 * versions. A fake HTTP service stands in for the real one, so answers are set per test.
 */
import { TestBed } from '@angular/core/testing';
import { HttpService } from '../http/http.service';
import { HttpServiceFake } from '../http/http.service.fake';
import { VersionService } from './version.service';

describe('VersionService.getBuild', () => {
  // A null answer means none is registered for the file. The numeric build 211 must come back as
  // text.
  it.each<[string, Parameters<HttpServiceFake['answer']>[1] | null, string | false]>([
    ['the build of the version file', { ok: true, body: { version: '2.1.11', build: 211 } }, '211'],
    ['false for a file without build', { ok: true, body: { version: '2.1.11' } }, false],
    ['false when the file cannot be read', null, false],
  ])('resolves with %s', async (_label, answer, expected) => {
    const http = new HttpServiceFake();
    if (answer) http.answer('assets/version.json', answer);
    TestBed.configureTestingModule({ providers: [{ provide: HttpService, useValue: http }] });
    expect(await TestBed.inject(VersionService).getBuild()).toBe(expected);
  });
});

describe('VersionService.compareVersions', () => {
  // Parts compare as numbers, so 11 beats 9 and `02` equals `2`. An empty part, a space or a sign
  // makes the result NaN.
  it.each<[string, string, number]>([
    ['2.1.11', '2.1.9', 1],
    ['2.1.11', '2.2', -1],
    ['2.1', '2.1.0', -1],
    ['2.1.0', '2.1', 1],
    ['2.1.11', '2.1.11', 0],
    ['02.1', '2.01', 0],
    ['10.0', '9.99', 1],
    ['2.1.11', '2.1.x', NaN],
    ['2.1.11', '', NaN],
    ['2..1', '2.0.1', NaN],
    ['2.1', '2.1 ', NaN],
    ['-1', '1', NaN],
  ])('%s against %s is %s', (a, b, expected) => {
    TestBed.configureTestingModule({ providers: [{ provide: HttpService, useValue: new HttpServiceFake() }] });
    // `toBe` compares with `Object.is`, so an expected NaN matches a NaN result.
    expect(TestBed.inject(VersionService).compareVersions(a, b)).toBe(expected);
  });
});
