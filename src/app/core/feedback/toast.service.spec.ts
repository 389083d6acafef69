/*
 * Checks which of two outlets the toast service picks and what text reaches it. Each case builds
 * the service with fakes for the native adapter and Ionic's toast controller, then looks at both,
 * so that a toast sent to the wrong outlet or to both would show up.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController, ToastOptions } from '@ionic/angular';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { ToastService } from './toast.service';
import { NativeToastAdapter } from '../platform/native-toast.adapter';
import { NativeToastAdapterFake } from '../platform/native-toast.adapter.fake';
import { OverlayControllerFake } from '../../../testing/overlay-controller.fake';

function setUp(nativeAvailable: boolean) {
  const toasts = new OverlayControllerFake<ToastOptions>();
  const native = new NativeToastAdapterFake();
  // The flag decides the branch taken in `show`: false leads to the Ionic toast, true to the
  // native one.
  native.available = nativeAvailable;
  TestBed.configureTestingModule({
    providers: [provideTranslateService(), { provide: ToastController, useValue: toasts }, { provide: NativeToastAdapter, useValue: native }],
  });
  const translate = TestBed.inject(TranslateService);
  // The translations are set by hand, so the lookup finds them at once; 'cart.ADDED' is the dotted
  // path into the nested object.
  translate.setTranslation('en', { cart: { ADDED: 'Added to your cart' } });
  translate.use('en');
  return { service: TestBed.inject(ToastService), toasts, native };
}

describe('ToastService', () => {
  it('in a browser shows the translated text for 2000 ms', async () => {
    const { service, toasts, native } = setUp(false);
    await service.show('cart.ADDED');
    expect(toasts.onScreen().map((toast) => toast.options)).toEqual([{ message: 'Added to your cart', duration: 2000 }]);
    expect(native.shown).toEqual([]);
  });

  it('in the shell uses the native short toast and no UI-kit toast', async () => {
    const { service, toasts, native } = setUp(true);
    await service.show('cart.ADDED');
    expect(native.shown).toEqual(['Added to your cart']);
    expect(toasts.created).toEqual([]);
  });

  it('shows a text that is no key as it is, markup characters included', async () => {
    const { service, toasts } = setUp(false);
    await service.show('Code <VIP20> copié');
    // The unknown key comes back unchanged and is then escaped: "<" has code 60 and ">" code 62,
    // while "é" is left alone.
    expect(toasts.created[0].options.message).toBe('Code &#60;VIP20&#62; copié');
  });
});
