import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonSpinner, SpinnerTypes } from '@ionic/angular';

/** The inline spinner of pages that load their data: 80 px, or 30 px when `size` is "small". */
@Component({
  selector: 'app-loading-spinner',
  templateUrl: './loading-spinner.component.html',
  styleUrl: './loading-spinner.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSpinner],
})
export class LoadingSpinnerComponent {
  readonly size = input<string | null | undefined>();
  readonly shape = input<string | null | undefined>();

  protected readonly name = computed(() => (this.shape() || 'dots') as SpinnerTypes);
  protected readonly small = computed(() => this.size() === 'small');
}
