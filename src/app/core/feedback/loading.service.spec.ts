/*
 * Exercises the loading service against a fake overlay controller that records what was created
 * and what is on screen. The cases centre on overlapping calls: however `show` and `dismiss`
 * interleave here, one overlay at most is up and a dismiss clears it.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController, LoadingOptions } from '@ionic/angular';
import { LoadingService } from './loading.service';
import { OverlayControllerFake } from '../../../testing/overlay-controller.fake';

function setUp() {
  const loadings = new OverlayControllerFake<LoadingOptions>();
  TestBed.configureTestingModule({ providers: [{ provide: LoadingController, useValue: loadings }] });
  return { service: TestBed.inject(LoadingService), loadings };
}

describe('LoadingService', () => {
  it('shows one overlay in the iOS look, without message, and dismisses it', async () => {
    const { service, loadings } = setUp();
    await service.show();
    expect(loadings.created.map((overlay) => overlay.options)).toEqual([{ mode: 'ios' }]);
    expect(loadings.onScreen()).toHaveLength(1);
    await service.dismiss();
    expect(loadings.onScreen()).toHaveLength(0);
  });

  it('never shows a second overlay while one is up, so one dismiss clears the screen', async () => {
    const { service, loadings } = setUp();
    // The first two calls start before any overlay exists and must share one pending promise; the
    // third comes once it is up and must reuse it too.
    await Promise.all([service.show(), service.show()]);
    await service.show();
    expect(loadings.created).toHaveLength(1);
    await service.dismiss();
    expect(loadings.onScreen()).toHaveLength(0);
  });

  it('a dismiss that comes before the overlay is up still takes it down', async () => {
    const { service, loadings } = setUp();
    // No await stands between the two calls, so the dismiss meets an overlay still being created
    // and has to wait for it.
    const shown = service.show();
    const dismissed = service.dismiss();
    await Promise.all([shown, dismissed]);
    expect(loadings.created[0].presented).toBe(true);
    expect(loadings.onScreen()).toHaveLength(0);
  });

  it('a dismiss without overlay does nothing, and the next show brings a new one', async () => {
    const { service, loadings } = setUp();
    await service.dismiss();
    await service.show();
    await service.dismiss();
    await service.show();
    // The dismiss in between forgets the first overlay, so two are created in all, with one left
    // showing.
    expect(loadings.created).toHaveLength(2);
    expect(loadings.onScreen()).toHaveLength(1);
  });
});
