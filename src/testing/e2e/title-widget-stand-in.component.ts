import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { WidgetParam } from '../../app/core/models/configuration';
import { ComponentContext } from '../../app/core/services/component-context';

/**
 * Browser-test build only: shows a "title" widget's text while the real title widget is not in
 * the app, so that tests see which widgets the home page built, and in which order.
 */
@Component({
  selector: 'app-e2e-title-widget',
  template: `<p class="e2e-widget" data-kind="title">{{ text }}</p>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TitleWidgetStandInComponent {
  readonly text =
    (inject(ComponentContext).get<WidgetParam[]>('params') ?? []).find((param) => param?.name === 'text')?.value ?? '';
}
