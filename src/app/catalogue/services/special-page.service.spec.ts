/*
 * Checks what SpecialPageService posts for each mix of options and which callback an answer
 * reaches. A fake HTTP service records the calls and replies with the answer prepared for the
 * route.
 */
import { TestBed } from '@angular/core/testing';
import { ModuleHttpService } from '../../core/http/module-http.service';
import { ModuleHttpServiceFake } from '../../core/http/module-http.service.fake';
import { SpecialPageService } from './special-page.service';

const POPULATE = '["price","description","images","stock","manufacturer","combinations","weight"]';

function setUp() {
  TestBed.configureTestingModule({ providers: [{ provide: ModuleHttpService, useClass: ModuleHttpServiceFake }] });
  const http = TestBed.inject(ModuleHttpService) as unknown as ModuleHttpServiceFake;
  return { service: TestBed.inject(SpecialPageService), http };
}

describe('SpecialPageService', () => {
  // Each row holds a label, the options, the expected body and the expected sort. Page 0 is left
  // out of the body, whereas an empty filter choice is still sent, as the text "{}" or "[]".
  it.each([
    ['page 1 by name', { page: 1, filter: { column: 'name', order: 'ASC' } }, { specialPageId: '7', populate: POPULATE, page: 1 }, ['name', 'ASC']],
    ['no page, no sort', {}, { specialPageId: '7', populate: POPULATE }, undefined],
    ['page 0 counts as none', { page: 0 }, { specialPageId: '7', populate: POPULATE }, undefined],
    ['an empty choice', { page: 2, filters: {} }, { specialPageId: '7', populate: POPULATE, page: 2, filters: '{}' }, undefined],
    ['an empty list', { filters: [] }, { specialPageId: '7', populate: POPULATE, filters: '[]' }, undefined],
    ['a choice', { filters: { price: [1, 9] } }, { specialPageId: '7', populate: POPULATE, filters: '{"price":[1,9]}' }, undefined],
  ])('posts "special-page" with %s', (_name, options, body, sort) => {
    const { service, http } = setUp();
    service.getSpecialPage('7', options as any, () => undefined, () => undefined);
    const [call] = http.callsTo('POST', 'special-page');
    expect(call.body).toEqual(body);
    // A call without sorting may carry null headers; the ?? turns that into undefined, since
    // toEqual tells the two apart.
    expect(call.headers ?? undefined).toEqual(sort ? [{ key: 'column', value: sort[0] }, { key: 'order', value: sort[1] }] : undefined);
  });

  it('answers the data of code 200, and fails on another code or a failed exchange', async () => {
    const { service, http } = setUp();
    const seen: unknown[] = [];
    // Resolves on whichever callback comes, so the test can wait for one answer before preparing
    // the next. If neither were called, the test would hang until its timeout.
    const run = () =>
      new Promise<void>((resolve) =>
        service.getSpecialPage('1', {}, (data) => (seen.push(data), resolve()), () => (seen.push('fail'), resolve())),
      );
    http.answer('POST', 'special-page', { code: 200, data: { name: 'Offres' } });
    await run();
    http.answer('POST', 'special-page', { code: 404, data: 'SPECIAL_PAGE_NOT_FOUND' });
    await run();
    http.answer('POST', 'special-page', 'fail');
    await run();
    expect(seen).toEqual([{ name: 'Offres' }, 'fail', 'fail']);
  });
});
