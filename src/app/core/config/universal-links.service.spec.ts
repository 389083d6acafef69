/*
 * Checks when web links are listened for, which page a link leads to and when its campaign is
 * kept. Addresses mostly travel the whole path: `start` registers a handler with the lifecycle
 * fake, `openUrl` feeds it an address, and the result is read from the navigation mock or from
 * `Globals`. The row decides everything, so the table must be in place before `start` is called.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { ENVIRONMENT } from './environment';
import { CustomConfigs } from './custom-configs';
import { CustomConfigsService } from './custom-configs.service';
import { UniversalLinksService } from './universal-links.service';
import { AppLifecycleAdapter } from '../platform/app-lifecycle.adapter';
import { AppLifecycleAdapterFake } from '../platform/app-lifecycle.adapter.fake';
import { HASHED_SHOP_SLUG } from '../services/utils.service';
import { Globals } from '../state/globals';
import { testEnvironment } from '../../../testing/test-environment';

/**
 * Sets the shipped table at once; a test that needs other routes replaces it through
 * `service.set`. Without a hashed slug the test shop has no row.
 */
function setUp(hashedSlug?: string) {
  const lifecycle = new AppLifecycleAdapterFake();
  // The mock has to return a promise because `open` chains `.catch` onto the result.
  const navController = { navigateForward: vi.fn(() => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    providers: [
      { provide: ENVIRONMENT, useValue: testEnvironment() },
      { provide: AppLifecycleAdapter, useValue: lifecycle },
      { provide: NavController, useValue: navController },
      ...(hashedSlug ? [{ provide: HASHED_SHOP_SLUG, useValue: hashedSlug }] : []),
    ],
  });
  TestBed.inject(CustomConfigs).set();
  return {
    links: TestBed.inject(UniversalLinksService),
    globals: TestBed.inject(Globals),
    service: TestBed.inject(CustomConfigsService),
    lifecycle,
    navController,
  };
}

describe('UniversalLinksService', () => {
  // The last column says whether the shell is available. It is true in the first two cases, so the
  // row alone stops the listener; in the third the row enables links and the shell is what is
  // lacking.
  it.each([
    ['a shop without a row', undefined, true],
    ['a row without universal links', 'wolrecanuvimsehdat', true],
    ['outside the native shell', 'tolvakenqurimesdab', false],
  ])('does not listen for %s', (_label, slug, available) => {
    const { links, lifecycle } = setUp(slug);
    lifecycle.available = available;
    links.start();
    expect(lifecycle.urlOpenHandlers).toHaveLength(0);
  });

  // A second handler would open the page twice for one link.
  it('listens once when the row enables it, however often start-up asks', () => {
    const { links, lifecycle } = setUp('tolvakenqurimesdab');
    links.start();
    links.start();
    expect(lifecycle.urlOpenHandlers).toHaveLength(1);
  });

  // The path is cut at slashes and dashes, and the first two pieces are tried in turn. '/0/78-sac'
  // gives 0, 78 and sac: zero is no id, so 78 is taken as a product. '/12-robe-34' stops at 12, a
  // category, and '/robes/ete/56-robe' has its number third, where it is not looked at.
  it.each([
    ['a number, a dash and a name', 'https://shop.test/12-robes-ete', 'category/products/12'],
    ['a name, a slash, a number, a dash and a name', 'https://shop.test/robes/34-robe-rouge.html', 'product/34'],
    ['a number followed by a product name', 'https://shop.test/12-robe-34', 'category/products/12'],
    ['a first piece that is zero', 'https://shop.test/0/78-sac', 'product/78'],
    ['a first piece of several zeros', 'https://shop.test/000-x/9-y', undefined],
    ['a second piece of several zeros', 'https://shop.test/x/00-y', undefined],
    ['no number among the first two pieces', 'https://shop.test/robes/ete/56-robe', undefined],
    ['no path', 'https://shop.test/', undefined],
    ['a number with letters', 'https://shop.test/12a-robes', undefined],
  ])('a link of %s opens %s', (_label, address, route) => {
    const { links, lifecycle, navController } = setUp('tolvakenqurimesdab');
    links.start();
    lifecycle.openUrl(address);
    // Comparing the full call list also catches a second navigation or an unexpected one.
    expect(navController.navigateForward.mock.calls).toEqual(route ? [[route]] : []);
  });

  it('uses the route prefixes of the row', () => {
    const { links, service, navController } = setUp('testrow');
    service.set([{ shopSlug: 'testrow', universalLinks: { isEnabled: true, categoryRoute: 'category/', productRoute: 'p/' } }]);
    links.open('https://shop.test/5-x');
    links.open('https://shop.test/x/6-y');
    expect(navController.navigateForward.mock.calls).toEqual([['category/5'], ['p/6']]);
  });

  // The path yields no id here, yet the campaign is stored, since routing and campaign are handled
  // independently. The value stays percent-encoded, as 'soldes%20ete' shows.
  it('keeps the campaign of a link with all three utm parameters, whatever its path', () => {
    const { links, lifecycle, globals, navController } = setUp('tolvakenqurimesdab');
    links.start();
    lifecycle.openUrl('https://shop.test/robes/ete?utm_campaign=soldes%20ete&utm_source=mail&utm_medium=push');
    expect(navController.navigateForward).not.toHaveBeenCalled();
    expect(globals.getAnalyticsCampaignData()).toEqual({ name: 'soldes%20ete', source: 'mail', medium: 'push' });

    // One link lacks the medium and the next has it empty; neither may overwrite the campaign
    // already kept.
    lifecycle.openUrl('https://shop.test/12-x?utm_campaign=other&utm_source=sms');
    lifecycle.openUrl('https://shop.test/12-x?utm_campaign=other&utm_source=sms&utm_medium=');
    expect(globals.getAnalyticsCampaignData()).toEqual({ name: 'soldes%20ete', source: 'mail', medium: 'push' });
  });

  // The handler stays registered after the row changes, so `open` has to read the row again
  // itself. With links disabled it returns before both the navigation and the campaign.
  it('reads the row at every link, and does nothing once it no longer enables links', () => {
    const { links, lifecycle, globals, service, navController } = setUp('testrow');
    service.set([{ shopSlug: 'testrow', universalLinks: { isEnabled: true, categoryRoute: 'c/', productRoute: 'p/' } }]);
    links.start();
    service.set([{ shopSlug: 'testrow', universalLinks: { isEnabled: false, categoryRoute: 'c/', productRoute: 'p/' } }]);
    lifecycle.openUrl('https://shop.test/12-x?utm_campaign=a&utm_source=b&utm_medium=c');
    expect(navController.navigateForward).not.toHaveBeenCalled();
    expect(globals.getAnalyticsCampaignData()).toBeUndefined();
  });
});
