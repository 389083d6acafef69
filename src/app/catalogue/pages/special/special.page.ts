/*
 * Adapts the category page to special pages by overriding the steps that depend on the source:
 * metadata, view tracking, title, request and filter dialog. Loading, paging and applying a choice
 * stay in the base class, which also holds the state read here, such as the page number, the sort
 * and the selected filters. Template and stylesheet are shared too, so a change to either shows on
 * both pages.
 */
import { Component, inject } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonCol,
  IonContent,
  IonGrid,
  IonHeader,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonItem,
  IonLabel,
  IonList,
  IonRow,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { LoadingSpinnerComponent } from '../../../core/feedback/loading-spinner.component';
import { Category } from '../../../core/models/category';
import { MenuItem } from '../../../core/models/menu';
import { ToolbarModule } from '../../../shell/components/toolbar/toolbar.module';
import { CategoryFiltersComponent } from '../../components/category-filters/category-filters.component';
import { Pmadvancedsearch4FiltersComponent } from '../../components/pmadvancedsearch4-filters/pmadvancedsearch4-filters.component';
import { ProductComponentModule } from '../../components/product/product-component.module';
import { SpecialPageService } from '../../services/special-page.service';
import { CategoryPage } from '../category/category.page';

/** The product list the shop module assembles for a special page of the menu: a category page in all else. */
@Component({
  selector: 'app-special',
  templateUrl: '../category/category.page.html',
  styleUrl: '../category/category.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonList,
    IonItem,
    IonLabel,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    ToolbarModule,
    ProductComponentModule,
    LoadingSpinnerComponent,
    TranslatePipe,
  ],
})
export class SpecialPage extends CategoryPage {
  protected readonly specialPageSvc = inject(SpecialPageService);

  override setSeo(): void {
    this.seo.setSeo('special', this.route.snapshot.paramMap.get('id'));
  }

  override trackView(): void {
    this.analytics.trackView('page/' + this.route.snapshot.paramMap.get('id'));
  }

  /** The last "specialpage" entry with that id, looking only below other "specialpage" entries. */
  override getCategoryTitle(pages: MenuItem[] | null | undefined, id: string): void {
    let found: MenuItem | undefined;
    const walk = (nodes: MenuItem[] | null | undefined) => {
      // Ends a branch without "subs" and also covers a menu that is still null.
      if (!Array.isArray(nodes)) return;
      for (const node of nodes) {
        // Skipping an entry skips its whole subtree, so a special page below a category is not
        // found.
        if (node?.type !== 'specialpage') continue;
        // Menu ids may be numbers while the route id is text. The search goes on after a match, so
        // a child with its parent's id replaces the parent.
        if (String(node.id) === id) found = node;
        walk(node.subs);
      }
    };
    walk(pages);
    // Without a match the title stays as it is, which leaves room for the name in the answer.
    if (found) this.title.set(found.name);
  }

  override getCategory(ok: (data: Category) => void, fail: () => void): void {
    // The encoded choice wins over the selected one. A null selection becomes undefined, so the
    // request carries no filters.
    const filters = this.encodedFiltersSelected ?? this.filtersSelected() ?? undefined;
    this.specialPageSvc.getSpecialPage(this.idCategory, { page: this.page, filter: this.filter, filters }, ok, fail);
  }

  override filterBy(): void {
    const component =
      this.filtersModule === 'pm_advancedsearch4'
        ? Pmadvancedsearch4FiltersComponent
        : this.filtersModule === 'default'
          ? CategoryFiltersComponent
          : undefined;
    // Any other module name opens no dialog.
    if (!component) return;
    // The dialog gets a deep copy, so edits that are then cancelled leave the page's own choice
    // unchanged.
    const selected = this.filtersSelected();
    void this.modalController
      .create({
        component,
        componentProps: {
          originalAvailableFilters: this.originalFiltersAvailable,
          availableFilters: this.filtersAvailable(),
          selectedFilters: selected === undefined || selected === null ? undefined : structuredClone(selected),
          extraFilters: this.filtersExtra,
          controller: this.route.snapshot.paramMap.get('id'),
        },
      })
      .then(async (modal) => {
        await modal.present();
        const { data } = await modal.onDidDismiss();
        // Closing without a result changes nothing. The test is for the key, not its value, so a
        // result with undefined filters is still applied.
        if (data && typeof data === 'object' && 'filters' in data) this.applyFilters(data.filters);
      })
      .catch((error) => console.error('The filters could not be opened', error));
  }
}
