/*
 * Fetches one list of products when the page is created and renders them as cards. The query
 * string picks the request; the service answers through one of two callbacks, which fill the
 * products signal or raise the failed signal. A router subscription runs alongside and feeds the
 * navigation line. With OnPush, these signals are what bring late results onto the screen.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { ActivatedRoute, NavigationStart, Router } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { ProductComponentModule } from '../../app/catalogue/components/product/product-component.module';
import { ProductListItem, ProductListKind } from '../../app/catalogue/models/product';
import { ProductService } from '../../app/catalogue/services/product.service';

/**
 * Typed as plain strings so that includes() accepts whatever the address holds. "sales" is absent
 * because it has its own request.
 */
const KINDS: readonly string[] = ['new', 'bestsellers', 'featured'];

/**
 * Browser-test build only, until a catalogue page exists: lists product cards from the shop
 * (?list= new, bestsellers, featured or sales; ?type= the card type) and shows the address
 * that the last navigation asked for, since the product page is not in the app yet.
 */
@Component({
  selector: 'app-e2e-product-list',
  template: `
    <ion-content>
      <p class="e2e-navigation">{{ navigation() }}</p>
      @if (failed()) {
        <p class="e2e-failed">The products could not be loaded</p>
      }
      <div class="e2e-products">
        @for (product of products(); track product.id_product) {
          <div class="e2e-cell"><app-product [type]="type" [data]="product" /></div>
        }
      </div>
    </ion-content>
  `,
  styles: `
    .e2e-products {
      display: grid;
      grid-template-columns: repeat(2, minmax(0, 1fr));
      gap: 8px;
      padding: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, ProductComponentModule],
})
export class ProductListPage {
  private readonly productService = inject(ProductService);
  /**
   * A snapshot: changing the query while this page stays open does not load another list.
   */
  private readonly query = inject(ActivatedRoute).snapshot.queryParamMap;

  protected readonly type = this.query.get('type') ?? 'grid_medium';
  protected readonly products = signal<ProductListItem[]>([]);
  protected readonly failed = signal(false);
  protected readonly navigation = signal('');

  constructor() {
    const events = inject(Router).events.subscribe((event) => {
      // NavigationStart comes before routes are matched, so the address shows even when no route
      // exists for it.
      if (event instanceof NavigationStart) this.navigation.set(event.url);
    });
    // The router outlives this page, so its subscription must be ended here.
    inject(DestroyRef).onDestroy(() => events.unsubscribe());

    // A missing parameter gives "new", but an empty "?list=" stays an empty string and ends in
    // failed().
    const list = this.query.get('list') ?? 'new';
    const shown = (products: ProductListItem[]) =>
      this.products.set(
        products.map((product) => {
          // Called for its effect on the product, whereas the sale price step below supplies the
          // item to show.
          this.productService.setDefaultImage(product);
          return list === 'sales' ? this.productService.setSalePrice(product) : product;
        }),
      );
    const failed = () => this.failed.set(true);
    if (list === 'sales') this.productService.getSalesProducts(20, shown, failed);
    else if (KINDS.includes(list)) this.productService.getProducts(list as ProductListKind, shown, failed);
    else failed();
  }
}
