/*
 * Renders the spinner component inside a small host whose two signals feed its inputs, then checks
 * the `ion-spinner` element that results.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingSpinnerComponent } from './loading-spinner.component';

@Component({
  imports: [LoadingSpinnerComponent],
  template: `<app-loading-spinner [size]="size()" [shape]="shape()" />`,
})
class HostComponent {
  readonly size = signal<string | undefined>(undefined);
  readonly shape = signal<string | undefined>(undefined);
}

async function render(size?: string, shape?: string) {
  // Both signals are set before the wait, so the element is queried once the rendering with these
  // values has settled.
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.size.set(size);
  fixture.componentInstance.shape.set(shape);
  await fixture.whenStable();
  const spinner = fixture.nativeElement.querySelector('ion-spinner') as HTMLElement & { name?: string };
  return spinner;
}

describe('LoadingSpinnerComponent', () => {
  // A missing shape falls back to 'dots', and just the exact size 'small' sets the class: 'large'
  // gives the same false as no size.
  it.each([
    [undefined, undefined, 'dots', false],
    ['small', undefined, 'dots', true],
    ['large', 'crescent', 'crescent', false],
  ])('size %s and shape %s show the %s spinner, small: %s', async (size, shape, name, small) => {
    const spinner = await render(size, shape);
    expect(spinner.name).toBe(name);
    expect(spinner.getAttribute('color')).toBe('primary');
    expect(spinner.classList.contains('small')).toBe(small);
  });
});
