/*
 * Puts the wrapper in a small host whose two signals feed its inputs, then reads the inline height
 * and aria-hidden back from the DOM. Since the component reads its height a single time in
 * ngOnInit, render() sets it before the first stable pass; later changes go through the host's
 * signals and are awaited.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ExpandableComponent } from './expandable.component';

@Component({
  imports: [ExpandableComponent],
  template: `<app-expandable [expanded]="expanded()" [expandHeight]="height()"><p>Dresses</p></app-expandable>`,
})
class HostComponent {
  readonly expanded = signal(false);
  readonly height = signal<number | string>('auto');
}

async function render(height: number | string) {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.height.set(height);
  await fixture.whenStable();
  const wrapper = () => fixture.nativeElement.querySelector('.expand-wrapper') as HTMLElement;
  return { fixture, wrapper };
}

describe('ExpandableComponent', () => {
  it.each([
    ['auto', 'auto'],
    [120, '120px'],
  ])('closed it has no height and hides its content; open with %s it is %s high', async (height, open) => {
    const { fixture, wrapper } = await render(height);
    expect([wrapper().style.height, wrapper().getAttribute('aria-hidden')]).toEqual(['0px', 'true']);
    // Closed content stays in the DOM; the zero height and the attributes are what hide it.
    expect(wrapper().textContent).toBe('Dresses');
    fixture.componentInstance.expanded.set(true);
    await fixture.whenStable();
    expect([wrapper().style.height, wrapper().getAttribute('aria-hidden')]).toEqual([open, null]);
  });

  it('takes the open height once, when it starts', async () => {
    const { fixture, wrapper } = await render(80);
    // ngOnInit has already stored "80px", so this 200 has no effect on the opening below.
    fixture.componentInstance.height.set(200);
    fixture.componentInstance.expanded.set(true);
    await fixture.whenStable();
    expect(wrapper().style.height).toBe('80px');
  });
});
