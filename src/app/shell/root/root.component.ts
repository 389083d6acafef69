/*
 * Sets up the frame around the pages in two stages. Construction starts the browser-only
 * listeners, for connection changes and for clicks on special anchors. Once the platform is ready,
 * the second stage inserts the side menu, decides on the cart drawer, may ask for the privacy
 * text, hides the splash screen and loads the maps. Results reach the template through signals,
 * which is what refreshes an OnPush view after these late callbacks. The click handler is kept
 * outside the class, so successive instances share it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  Type,
  ViewChild,
  ViewContainerRef,
  inject,
  signal,
} from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonApp, IonButton, IonMenu, IonRouterOutlet, NavController, Platform } from '@ionic/angular';
import { AppService } from '../../core/config/app.service';
import { CustomConfigsService } from '../../core/config/custom-configs.service';
import { SplashscreenService } from '../../core/feedback/splashscreen.service';
import { ServerService } from '../../core/http/server.service';
import { MapsAdapter } from '../../core/platform/maps.adapter';
import { PreviousRouteService } from '../../core/routing/previous-route.service';
import { ConnectionService } from '../../core/services/connection.service';
import { UtilsService } from '../../core/services/utils.service';
import { Globals } from '../../core/state/globals';
import { CartMenuComponent } from '../cart-menu/cart-menu.component';
import { MenuComponent } from '../menu/menu.component';
import { ShellModalsService } from '../shell-modals.service';
import { GdprService } from './gdpr.service';

/**
 * Kept at module level so that a new root component can find and remove the handler an earlier
 * instance left on the window.
 */
let linkHandler: ((event: MouseEvent) => void) | undefined;

/**
 * The outermost view: the side menu, the cart drawer, the page outlet and the privacy
 * banner of the web app. Built once start-up has ended, so its outcome is known here.
 */
@Component({
  selector: 'app-root',
  templateUrl: './root.component.html',
  styleUrl: './root.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonMenu, IonRouterOutlet, IonButton, CartMenuComponent],
  host: { '[attr.data-load-status]': 'loadStatus' },
})
export class RootComponent implements OnInit {
  private readonly customConfigs = inject(CustomConfigsService);
  private readonly utils = inject(UtilsService);
  private readonly globals = inject(Globals);
  private readonly server = inject(ServerService);
  private readonly app = inject(AppService);
  private readonly splashscreen = inject(SplashscreenService);
  private readonly connection = inject(ConnectionService);
  private readonly maps = inject(MapsAdapter);
  private readonly gdpr = inject(GdprService);
  private readonly modals = inject(ShellModalsService);
  private readonly navController = inject(NavController);
  private readonly platform = inject(Platform);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * A static query is resolved before ngOnInit, so the container is there when the side menu is
   * inserted. The template must keep this anchor outside conditional blocks, or the query finds
   * nothing.
   */
  @ViewChild('sideMenuHost', { read: ViewContainerRef, static: true })
  private sideMenuHost!: ViewContainerRef;

  /**
   * Read once, when the component is created: a later change of the status does not reach the host
   * attribute. Field initialisers run from top to bottom, so this line and the next must stay
   * below the injected services.
   */
  protected readonly loadStatus = this.globals.getLoadStatus();
  protected readonly appClass = this.specificAppClass();
  readonly menuType = signal('overlay');
  readonly menuFullscreen = signal(false);
  readonly hideCartMenu = signal(false);
  readonly gdprText = signal<string | undefined>(undefined);

  constructor() {
    if (this.server.isBrowser()) {
      // takeUntilDestroyed without an argument needs an injection context, so this subscription
      // has to be made in the constructor.
      this.connection.monitor().pipe(takeUntilDestroyed()).subscribe((online) => {
        if (online) this.app.initSocketIO();
      });
      this.listenForLinks();
    }
    // created now so that it sees every navigation of the run
    inject(PreviousRouteService);
  }

  ngOnInit(): void {
    this.platform.ready().then(() => this.onReady());
  }

  isCartMenuVisible(): boolean {
    return !this.hideCartMenu();
  }

  specificAppClass(): string {
    return this.utils.hashShopSlug();
  }

  /**
   * Type and full screen are applied even when the shop brings no menu component of its own. For
   * example, { fullScreen: true } alone sets menuFullscreen to true, leaves menuType at 'overlay'
   * and inserts the default menu.
   */
  setSideMenu(): void {
    const sideMenu = this.customConfigs.getWithData()?.sideMenu;
    if (!sideMenu) {
      this.setDefaultSideMenu();
      return;
    }
    if (sideMenu.type) this.menuType.set(sideMenu.type);
    if (sideMenu.fullScreen) this.menuFullscreen.set(true);
    if (sideMenu.component) this.insertSideMenu(sideMenu.component, { menu: sideMenu });
    else this.setDefaultSideMenu();
  }

  setDefaultSideMenu(): void {
    this.insertSideMenu(MenuComponent, {});
  }

  /**
   * A missing configuration, or one without a cartMenu entry, becomes false through the double
   * negation, so the drawer stays visible by default.
   */
  setCartMenu(): void {
    this.hideCartMenu.set(!!this.customConfigs.getWithData()?.cartMenu?.hide);
  }

  /**
   * The first callback leaves gdprText undefined; only the second goes on to fetch the text. A
   * failed fetch is ignored and leaves gdprText as it was.
   */
  setGdpr(): void {
    this.gdpr.getGdprStorage(
      () => undefined,
      () => this.gdpr.getGdpr((text) => this.gdprText.set(text), () => undefined),
    );
  }

  /**
   * The text is cleared in the callback of the storage call, not before it.
   */
  gdprValidation(): void {
    this.gdpr.setGdprStorage(true, () => this.gdprText.set(undefined));
  }

  /**
   * Turns two kinds of anchors in shop content into in-app actions; every other click is left
   * alone. The window has one such handler: a new one takes the place of the last.
   */
  listenForLinks(): void {
    // A document without a window has a null defaultView; there is then nothing to listen on.
    const window = this.document.defaultView;
    if (!window) return;
    if (linkHandler) window.removeEventListener('click', linkHandler);
    linkHandler = (event: MouseEvent) => {
      const target = event.target;
      if (!(target instanceof window.HTMLAnchorElement)) return;
      const name = target.getAttribute('name');
      if (name === 'inapp-contact') {
        // Without this the browser would also follow the anchor's href and leave the current view.
        event.preventDefault();
        void this.modals.openContact();
      } else if (name === 'inapp-account') {
        event.preventDefault();
        if (this.globals.getCustomer()) void this.navController.navigateRoot('/account');
        else void this.modals.openLogin();
      }
    };
    // A constant of its own, because linkHandler may already hold a newer instance's handler when
    // this one is destroyed. The cleanup then removes just this handler and leaves the newer one
    // registered.
    const handler = linkHandler;
    window.addEventListener('click', handler);
    this.destroyRef.onDestroy(() => {
      window.removeEventListener('click', handler);
      if (linkHandler === handler) linkHandler = undefined;
    });
  }

  loadExternalAssets(): void {
    this.maps.load();
  }

  /**
   * The menus are set before the splash screen goes, so the user does not see the frame without
   * them. The privacy text is asked for only after a successful load, and only in the web app.
   */
  private onReady(): void {
    this.setSideMenu();
    this.setCartMenu();
    if (this.globals.getLoadStatus() === 'success' && this.app.isPwa()) this.setGdpr();
    void this.splashscreen.hide();
    this.loadExternalAssets();
  }

  private insertSideMenu(component: Type<unknown>, values: Record<string, unknown>): void {
    // one side menu for the whole run
    if (this.sideMenuHost.length > 0) return;
    const menu = this.utils.generateComponent(values, component, this.sideMenuHost);
    // Leaves a view in the container, which is what makes the length check above turn away later
    // calls.
    this.sideMenuHost.insert(menu.hostView);
  }
}
