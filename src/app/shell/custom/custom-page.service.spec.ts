/*
 * Checks how CustomPageService turns one mobile API answer into either a page record or a failure.
 * setUp() prepares the faked answer and injects the service, and outcome() makes the two callbacks
 * awaitable.
 */
import { TestBed } from '@angular/core/testing';
import { ApiResponse } from '../../core/models/api';
import { MobileHttpService } from '../../core/http/mobile-http.service';
import { MobileHttpServiceFake } from '../../core/http/mobile-http.service.fake';
import { CustomPageService } from './custom-page.service';

function setUp(answer: ApiResponse | 'fail') {
  const mobile = new MobileHttpServiceFake().answer('applications/customPage', answer);
  TestBed.configureTestingModule({ providers: [{ provide: MobileHttpService, useValue: mobile }] });
  return { service: TestBed.inject(CustomPageService), mobile };
}

/**
 * Both callbacks resolve the promise: success with the page, failure with the text 'fail'. A test
 * can then compare either result with one expectation.
 */
function outcome(service: CustomPageService, id: string | number): Promise<unknown> {
  return new Promise((resolve) => service.getCustomPage(id, resolve, () => resolve('fail')));
}

describe('CustomPageService.getCustomPage', () => {
  it('asks for the page by its id as text and answers the page record', async () => {
    const page = { content: '<p>Livraison offerte dès 60 €</p>' };
    const { service, mobile } = setUp({ code: 'OK', data: { customPage: page } });
    expect(await outcome(service, 12)).toEqual(page);
    expect(mobile.calls).toEqual([{ path: 'applications/customPage', body: { customPageId: '12' } }]);
  });

  // The second row has the success code but no customPage, so the service's object check is what
  // makes it fail.
  it.each<[string, ApiResponse | 'fail']>([
    ['another code', { code: 'KO', data: 'CUSTOM_PAGE_NOT_FOUND' }],
    ['an answer without a page', { code: 'OK', data: {} }],
    ['a failed exchange or a missing shop token', 'fail'],
  ])('fails on %s', async (_label, answer) => {
    expect(await outcome(setUp(answer).service, '3')).toBe('fail');
  });
});
