import { TestBed } from '@angular/core/testing';
import { HttpService } from '../http/http.service';
import { HttpServiceFake } from '../http/http.service.fake';
import { VersionService } from './version.service';

describe('VersionService.getBuild', () => {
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
