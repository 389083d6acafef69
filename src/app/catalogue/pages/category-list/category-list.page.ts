/*
 * Lists the direct child categories of the category named in the route, taken from the menu tree
 * held in `Globals`. The tree is there only after start-up, so `initialize` runs either from
 * `ngOnInit` or later from the `load:success` handler. It finds the node with `findMenuCategory`,
 * once for the title and once for the rows, and then marks the page as loaded.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent, IonHeader, IonItem, IonLabel, IonList, NavController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { LoadingSpinnerComponent } from '../../../core/feedback/loading-spinner.component';
import { ServerService } from '../../../core/http/server.service';
import { MenuItem } from '../../../core/models/menu';
import { SeoService } from '../../../core/services/seo.service';
import { Events } from '../../../core/state/events';
import { Globals } from '../../../core/state/globals';
import { ToolbarModule } from '../../../shell/components/toolbar/toolbar.module';
import { findMenuCategory } from '../category/category.page';

/** Every sub-category of a category, read from the menu tree: the page asks the shop for nothing. */
@Component({
  selector: 'app-category-list',
  templateUrl: './category-list.page.html',
  imports: [IonHeader, IonContent, IonList, IonItem, IonLabel, ToolbarModule, LoadingSpinnerComponent, TranslatePipe],
})
export class CategoryListPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly events = inject(Events);
  private readonly globals = inject(Globals);
  private readonly server = inject(ServerService);
  private readonly seo = inject(SeoService);
  private readonly nav = inject(NavController);

  readonly idCategory = signal('');
  readonly title = signal<string | undefined>(undefined);
  readonly subCategories = signal<MenuItem[] | undefined>(undefined);
  readonly isLoaded = signal(false);

  constructor() {
    // the event comes once per run, so the handler may stay
    this.events.subscribe('load:success', () => {
      this.setSeo();
      this.initialize();
    });
  }

  ngOnInit(): void {
    // Before start-up has succeeded there is no menu to read; the handler from the constructor
    // then does this work.
    if (this.globals.getLoadStatus() !== 'success') return;
    // In a browser `ionViewWillEnter` sets the metadata, so doing it here too would ask twice.
    if (!this.server.isBrowser()) this.setSeo();
    this.initialize();
  }

  ionViewWillEnter(): void {
    if (this.globals.getLoadStatus() === 'success') this.setSeo();
  }

  setSeo(): void {
    this.seo.setSeo('category', this.route.snapshot.paramMap.get('id'));
  }

  initialize(): void {
    this.idCategory.set(this.route.snapshot.paramMap.get('id') ?? '');
    const pages = this.globals.getPages();
    this.getCategoryTitle(pages, this.idCategory());
    this.parseSubCategories(pages, this.idCategory());
    this.isLoaded.set(true);
  }

  getCategoryTitle(pages: MenuItem[] | null | undefined, idCategory: string): void {
    const match = findMenuCategory(pages, idCategory);
    // Without a match the title stays as it was, undefined on a fresh page.
    if (match) this.title.set(match.name);
  }

  parseSubCategories(pages: MenuItem[] | null | undefined, idCategory: string): void {
    const match = findMenuCategory(pages, idCategory);
    // A found category without children gives an empty list, an unknown one leaves undefined.
    // Custom pages and other node types among the children are left out.
    if (match) this.subCategories.set((match.subs ?? []).filter((sub) => sub?.type === 'category'));
  }

  openCategory(id: number | string | undefined): void {
    void this.nav.navigateForward('/category/' + id);
  }
}
