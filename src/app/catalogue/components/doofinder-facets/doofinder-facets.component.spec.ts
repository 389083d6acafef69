/*
 * Runs the facets modal with a fake modal controller that records what each dismissal was given.
 * Inputs are set on the instance before the first change detection, because that is when ngOnInit
 * reads them.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { shellTestProviders } from '../../../../testing/shell-test-providers';
import { ModalControllerFake } from '../../../../testing/modal-controller.fake';
import { SearchFacet } from '../../../core/models/search';
import { DoofinderFacetsComponent } from './doofinder-facets.component';

describe('DoofinderFacetsComponent', () => {
  // The same fake is injected into the component, so its dismissals list shows the component's own
  // calls.
  const create = () => {
    TestBed.configureTestingModule({ providers: [shellTestProviders()] });
    const fixture = TestBed.createComponent(DoofinderFacetsComponent);
    return { fixture, modal: TestBed.inject(ModalController) as unknown as ModalControllerFake };
  };

  it('closes at once without data when it has no facet list', () => {
    const { fixture, modal } = create();
    fixture.detectChanges();
    expect(modal.dismissals).toEqual([undefined]);
  });

  it('shows the facets with money bounds and closes with the choice on "Validate"', async () => {
    const { fixture, modal } = create();
    const facets: SearchFacet[] = [
      { name: 'best_price', label: 'Prix', type: 'range', min: 12.345, max: 80 },
      { name: 'brand', label: 'Marque', type: 'terms', values: [{ value: 'Nordique', count: 0 }] },
    ];
    fixture.componentInstance.facets = facets;
    fixture.componentInstance.filters = { brand: ['Nordique'] };
    fixture.detectChanges();
    await fixture.whenStable();
    const text = fixture.nativeElement.textContent as string;
    expect(text).toContain('Prix');
    expect(text).toContain('Nordique (0)');
    // The price facet is not in the given filters, so it starts closed and must be opened before
    // its bounds can be looked up.
    fixture.componentInstance.toggle(facets[0]);
    fixture.detectChanges();
    // 12.345 was rounded to 12.35 during preparation.
    expect(fixture.nativeElement.querySelector('.facet-range__bounds').textContent).toMatch(/12\.35.*80\.00/);
    fixture.componentInstance.validate();
    // The price is absent because its knobs still sit on the bounds; the brand stays although its
    // count is 0.
    expect(modal.dismissals).toEqual([{ filters: { brand: ['Nordique'] } }]);
  });
});
