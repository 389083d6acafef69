import { ChangeDetectionStrategy, Component, OnInit, computed, input, signal } from '@angular/core';
import { ReviewsSummary } from '../../models/product';

type Alignment = 'start' | 'center' | 'end';

const ALIGNMENTS: readonly string[] = ['start', 'center', 'end'];
const HEX = /^(?:[0-9a-f]{3}|[0-9a-f]{6})$/i;

/** Five stars filled to rate / 5, then the number of reviews in brackets. */
@Component({
  selector: 'app-netreviews-product',
  templateUrl: './netreviews-product.component.html',
  styleUrl: './netreviews-product.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class]': '"align-" + align()' },
})
export class NetreviewsProductComponent implements OnInit {
  readonly reviews = input.required<ReviewsSummary | null | undefined>();
  readonly alignment = input<string | null | undefined>();

  // read once when the view starts
  protected readonly align = signal<Alignment>('center');

  protected readonly fill = computed(() => {
    const rate = Number(this.reviews()?.rate);
    if (!Number.isFinite(rate)) return 0;
    return Number(((Math.min(5, Math.max(0, rate)) / 5) * 100).toFixed(3));
  });

  /** The module sends colours without "#"; anything else is handed to the browser as it is. */
  protected readonly starColor = computed(() => {
    const color = this.reviews()?.customized_star_color?.trim();
    if (!color) return null;
    return HEX.test(color) ? `#${color}` : color;
  });

  protected readonly count = computed(() => this.reviews()?.nb_reviews ?? 0);

  ngOnInit(): void {
    const alignment = this.alignment();
    this.align.set(alignment && ALIGNMENTS.includes(alignment) ? (alignment as Alignment) : 'center');
  }
}
