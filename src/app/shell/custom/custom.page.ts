/*
 * Shows the shop content whose id stands in the route, with a title looked up in the menu. Loading
 * starts in ngOnInit if start-up has already succeeded, and again on each 'load:success' event.
 * The answer fills signals that the template reads, while a failure opens a retry alert whose
 * cancel button leads to the inline error state. Shop HTML has its in-app anchors marked before it
 * is sanitised, and their names are restored after rendering.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  afterRenderEffect,
  computed,
  inject,
  signal,
} from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { ActivatedRoute } from '@angular/router';
import { IonButton, IonContent, IonHeader } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { AlertService } from '../../core/feedback/alert.service';
import { LoadingSpinnerComponent } from '../../core/feedback/loading-spinner.component';
import { MenuItem } from '../../core/models/menu';
import { Events } from '../../core/state/events';
import { Globals } from '../../core/state/globals';
import { ToolbarModule } from '../components/toolbar/toolbar.module';
import { CUSTOM_PAGE_TRACK_VIEW } from './custom-page-tracking';
import { CustomPageRecord, CustomPageService } from './custom-page.service';
import { markInAppAnchors, restoreInAppAnchors } from './in-app-anchors';

/** One content page of the shop, by the id of its route. */
@Component({
  selector: 'app-custom',
  templateUrl: './custom.page.html',
  styleUrl: './custom.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, IonButton, ToolbarModule, LoadingSpinnerComponent, TranslatePipe],
})
export class CustomPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly globals = inject(Globals);
  private readonly events = inject(Events);
  private readonly alerts = inject(AlertService);
  private readonly customPages = inject(CustomPageService);
  private readonly trackView = inject(CUSTOM_PAGE_TRACK_VIEW);
  private readonly document = inject(DOCUMENT);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly title = signal<string | undefined>(undefined);
  readonly page = signal<CustomPageRecord | undefined>(undefined);
  readonly isLoaded = signal(false);
  readonly isError = signal(false);
  /** The content as it goes to the sanitiser: the in-app anchors marked so that they survive it. */
  readonly content = computed(() => {
    // The record comes from the shop unchecked, so content that is not text counts as empty.
    const content = this.page()?.content;
    const DomParser = this.document.defaultView?.DOMParser;
    return markInAppAnchors(typeof content === 'string' ? content : '', DomParser ? new DomParser() : undefined);
  });

  /**
   * Number of the latest request. If a reload raises it from 1 to 2, the late answer to request 1
   * no longer matches and is dropped.
   */
  private request = 0;
  private destroyed = false;

  constructor() {
    const loaded = this.events.subscribe('load:success', () => this.initialize());
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      loaded.unsubscribe();
    });
    // Reading content() makes the effect run again for new content. It has to wait for the
    // rendering, since the anchors are not in the DOM before it.
    afterRenderEffect(() => {
      if (this.content()) restoreInAppAnchors(this.host.nativeElement);
    });
  }

  ngOnInit(): void {
    if (this.globals.getLoadStatus() === 'success') this.initialize();
    // Tracked here and not in initialize(), so that retries do not count as further views.
    this.trackView('custom_page/' + this.id());
  }

  initialize(): void {
    const id = this.id();
    this.title.set(titleOf(this.globals.getPages(), id));
    const request = ++this.request;
    const current = () => request === this.request && !this.destroyed;
    this.customPages.getCustomPage(
      id,
      (page) => {
        if (!current()) return;
        this.page.set(page);
        this.isLoaded.set(true);
      },
      () => {
        if (!current()) return;
        // Set on failure too, otherwise the page would still count as loading behind the alert.
        this.isLoaded.set(true);
        void this.alerts.twoButtons(
          'CUSTOM_PAGE.ALERT.ERROR',
          'alerts.cancel',
          'alerts.retry',
          null,
          () => this.reload(),
          () => this.isError.set(true),
        );
      },
    );
  }

  /**
   * Both flags go back before the new request, so that an earlier error does not stay visible
   * while it runs.
   */
  reload(): void {
    this.isLoaded.set(false);
    this.isError.set(false);
    this.initialize();
  }

  private id(): string {
    return this.route.snapshot.paramMap.get('id') ?? '';
  }
}

// The last top-level entry of type "custompage" with this id, or a sub-entry of one.
function titleOf(pages: unknown, id: string): string | undefined {
  let title: string | undefined;
  const examine = (entries: unknown) => {
    if (!Array.isArray(entries)) return;
    for (const entry of entries as MenuItem[]) {
      // Skips the whole branch: a custom page below a category is not found.
      if (entry?.type !== 'custompage') continue;
      // The search goes on after a match, so a later entry replaces an earlier one, and a
      // sub-entry replaces its parent.
      if (String(entry.id) === id) title = entry.name;
      examine(entry.subs);
    }
  };
  examine(pages);
  return title;
}
