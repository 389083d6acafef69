import { ChangeDetectionStrategy, Component, OnInit, computed, input, signal } from '@angular/core';

/** A collapsible wrapper: closed it has no height; open, the given height or its content's. */
@Component({
  selector: 'app-expandable',
  template: `
    <div
      class="expand-wrapper"
      [class.expanded]="expanded()"
      [style.height]="height()"
      [attr.aria-hidden]="expanded() ? null : 'true'"
      [attr.inert]="expanded() ? null : ''"
    >
      <ng-content />
    </div>
  `,
  styleUrl: './expandable.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExpandableComponent implements OnInit {
  readonly expanded = input(false, { transform: (value: unknown) => !!value });
  /** Pixels, or "auto" for the content's natural height. */
  readonly expandHeight = input<number | string | null | undefined>('auto');

  // the open height is taken once, when the component starts
  private readonly openHeight = signal('auto');
  protected readonly height = computed(() => (this.expanded() ? this.openHeight() : '0px'));

  ngOnInit(): void {
    const value = this.expandHeight();
    const pixels = Number(value);
    this.openHeight.set(value === 'auto' || value === null || value === undefined || !Number.isFinite(pixels) ? 'auto' : `${pixels}px`);
  }
}
