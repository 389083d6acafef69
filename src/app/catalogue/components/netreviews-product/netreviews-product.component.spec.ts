/*
 * Renders the star rating through a small host component and checks the resulting DOM: bar width,
 * star colour, review count and alignment class. The host keeps both inputs in signals, so a test
 * can change them after the first render and see which changes reach the view.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ReviewsSummary } from '../../models/product';
import { NetreviewsProductComponent } from './netreviews-product.component';

@Component({
  imports: [NetreviewsProductComponent],
  template: `<app-netreviews-product [reviews]="reviews()" [alignment]="alignment()" />`,
})
class HostComponent {
  /**
   * The reviews input is required, so the host starts with an empty summary.
   */
  readonly reviews = signal<ReviewsSummary>({ rate: 0, nb_reviews: 0 });
  readonly alignment = signal<string | undefined>(undefined);
}

/**
 * Sets both inputs before the first render. The order matters for the alignment, which the
 * component reads only in ngOnInit.
 */
async function render(reviews: ReviewsSummary, alignment?: string) {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.reviews.set(reviews);
  fixture.componentInstance.alignment.set(alignment);
  await fixture.whenStable();
  const element = fixture.nativeElement.querySelector('app-netreviews-product') as HTMLElement;
  const filled = element.querySelector('.stars__filled') as HTMLElement;
  // A function, so that each call reads the text as it stands after the latest render.
  return { fixture, element, filled, count: () => element.querySelector('.count')?.textContent };
}

describe('NetreviewsProductComponent', () => {
  // The width is the rate divided by 5: 2.5 gives 50%. The rate is first held between 0 and 5, so
  // 7 fills the bar and -1 empties it; undefined is not a finite number and gives 0.
  it.each([
    [2.5, '50%'],
    [3.5, '70%'],
    ['4.2', '84%'],
    [5, '100%'],
    [7, '100%'],
    [0, '0%'],
    [-1, '0%'],
    [undefined, '0%'],
  ])('a rate of %j fills %s of the bar', async (rate, width) => {
    const { filled } = await render({ rate, nb_reviews: 3 });
    expect(filled.style.width).toBe(width);
  });

  it('paints in the star colour, with "#" put before bare hex digits', async () => {
    // The style is read back in rgb form: f5, a6 and 23 are 245, 166 and 35.
    expect((await render({ rate: 5, customized_star_color: 'f5a623' })).filled.style.color).toBe('rgb(245, 166, 35)');
    expect((await render({ rate: 5, customized_star_color: '#00ff00' })).filled.style.color).toBe('rgb(0, 255, 0)');
    expect((await render({ rate: 5, customized_star_color: '' })).filled.style.color).toBe('');
  });

  it('shows the count in brackets and follows a new summary', async () => {
    const { fixture, filled, count } = await render({ rate: 2.5, nb_reviews: '12' });
    // The spaces around the brackets are non-breaking ones, so a plain space would not match.
    expect(count()).toBe('\u00a0(12)\u00a0');
    fixture.componentInstance.reviews.set({ rate: 5, nb_reviews: 13 });
    await fixture.whenStable();
    expect(filled.style.width).toBe('100%');
    expect(count()).toContain('(13)');
  });

  it.each([
    ['end', 'align-end'],
    ['start', 'align-start'],
    ['center', 'align-center'],
    ['left', 'align-center'],
    [undefined, 'align-center'],
  ])('alignment %j gives %s, and a later change is not applied', async (alignment, css) => {
    const { fixture, element } = await render({ rate: 1 }, alignment);
    // An exact match, so the host element may carry no other class. The value left is not among
    // the accepted ones and falls back to center.
    expect(element.className).toBe(css);
    // Even a valid new value must leave the class alone.
    fixture.componentInstance.alignment.set('end');
    await fixture.whenStable();
    expect(element.className).toBe(css);
  });
});
