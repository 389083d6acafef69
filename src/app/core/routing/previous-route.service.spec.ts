/*
 * Drives a real router through a chain of stub pages and asks the service after the steps which
 * address came before. The steps build on one another: each expected value is the address on which
 * an earlier completed navigation ended.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideLocationMocks } from '@angular/common/testing';
import { Router, provideRouter } from '@angular/router';
import { PreviousRouteService } from './previous-route.service';

@Component({ template: '' })
class StubPage {}

describe('PreviousRouteService', () => {
  it('answers the address before the last completed navigation, after redirects, and nothing before one', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideLocationMocks(),
        provideRouter([
          { path: 'category/:id', component: StubPage },
          { path: 'product/:id', component: StubPage },
          { path: '**', redirectTo: '/category/1' },
        ]),
      ],
    });
    // Injected before the first navigation, because the service learns only of navigations that
    // end after its creation.
    const previous = TestBed.inject(PreviousRouteService);
    const router = TestBed.inject(Router);
    expect(previous.getPreviousUrl()).toBeUndefined();
    // Only the catch-all matches, so this ends on /category/1; that address, not /nowhere, is the
    // previous one after the next step.
    await router.navigateByUrl('/nowhere');
    await router.navigateByUrl('/category/3');
    expect(previous.getPreviousUrl()).toBe('/category/1');
    await router.navigateByUrl('/product/12');
    expect(previous.getPreviousUrl()).toBe('/category/3');
    // a navigation that does not complete changes nothing
    await router.navigateByUrl('/product/12', { onSameUrlNavigation: 'ignore' });
    expect(previous.getPreviousUrl()).toBe('/category/3');
    // The ignored navigation left /product/12 as the current address, so that is what becomes the
    // previous one now.
    await router.navigateByUrl('/category/4');
    expect(previous.getPreviousUrl()).toBe('/product/12');
  });
});
