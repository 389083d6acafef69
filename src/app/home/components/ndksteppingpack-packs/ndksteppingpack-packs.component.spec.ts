/*
 * Builds the pack grid from a context holding two packs, then reads the rendered pictures and taps
 * the second one. The fake navigation controller records the call, so the test can compare the
 * exact path.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { NavControllerFake } from '../../../../testing/nav-controller.fake';
import { shellTestProviders } from '../../../../testing/shell-test-providers';
import { ComponentContext } from '../../../core/services/component-context';
import { NdksteppingpackPacksComponent } from './ndksteppingpack-packs.component';

describe('NdksteppingpackPacksComponent', () => {
  it('shows one picture per pack in list order, and a tap opens that pack as the new root', () => {
    // One id is a number and the other a string, since the component has to turn both kinds into a
    // path.
    const packs = [
      { id_ndk_steppingpack: 2, img_url: 'http://shop/2.png' },
      { id_ndk_steppingpack: '7', img_url: 'http://shop/7.png' },
    ];
    TestBed.configureTestingModule({
      providers: [...shellTestProviders(), { provide: ComponentContext, useValue: new ComponentContext({ packs }) }],
    });
    const fixture = TestBed.createComponent(NdksteppingpackPacksComponent);
    fixture.detectChanges();
    const pictures = [...fixture.nativeElement.querySelectorAll('img.pack-image')] as HTMLImageElement[];
    expect(pictures.map((picture) => picture.getAttribute('src'))).toEqual(['http://shop/2.png', 'http://shop/7.png']);
    // The click goes to the button around the second picture, so the expected path ends in that
    // pack's id, 7.
    (pictures[1].closest('button') as HTMLButtonElement).click();
    expect((TestBed.inject(NavController) as unknown as NavControllerFake).navigations).toEqual([['root', '/pack/7']]);
  });
});
