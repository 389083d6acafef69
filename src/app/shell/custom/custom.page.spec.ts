/*
 * Drives CustomPage with a faked content service, alert service and tracking callback, and reads
 * the results from the rendered element. render() fills Globals with the menu and load status
 * before it creates the component. A test then records its answer before the first rendering makes
 * the page ask, because the fake looks the answer up at the moment of the call. settle() lets the
 * answer and the new rendering come in. An id without a recorded answer fails, which the retry
 * test relies on.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { AlertService } from '../../core/feedback/alert.service';
import { AlertServiceFake } from '../../core/feedback/alert.service.fake';
import { MenuItem } from '../../core/models/menu';
import { Events } from '../../core/state/events';
import { Globals } from '../../core/state/globals';
import { shellTestProviders } from '../../../testing/shell-test-providers';
import { CUSTOM_PAGE_TRACK_VIEW } from './custom-page-tracking';
import { CustomPageService } from './custom-page.service';
import { CustomPageServiceFake } from './custom-page.service.fake';
import { CustomPage } from './custom.page';

/**
 * Id 12 stands here three times. The category is skipped together with its nested custom page, so
 * the title for "12" has to come from 'Shipping'. The numeric ids also test the comparison with
 * the route's text id.
 */
const PAGES: MenuItem[] = [
  { name: 'Home', type: 'home', route: 'home' },
  { id: 12, name: 'Category twelve', type: 'category', route: 'category', subs: [{ id: 12, name: 'Nested', type: 'custompage' }] },
  { id: 12, name: 'Shipping', type: 'custompage', route: 'custom' },
  { id: 4, name: 'Other', type: 'custompage', route: 'custom' },
];

/**
 * Each script route writes its own value to the same body data attribute, so one check shows
 * whether any of them ran. The anchor named "other" is not an in-app anchor and must lose its
 * name.
 */
const HOSTILE =
  '<h2>Shipping</h2><p><a name="inapp-contact">Write to us</a> · <a name="inapp-account">My account</a> · <a name="other">x</a></p>' +
  '<p><a href="javascript:document.body.dataset.customPageScript=\'link\'">Returns</a></p>' +
  '<img src="missing.png" alt="" onerror="document.body.dataset.customPageScript=\'img\'">' +
  '<script>document.body.dataset.customPageScript=\'script\'</script>';

async function render(options: { id?: string; loaded?: boolean; pages?: unknown } = {}) {
  const tracked: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      shellTestProviders(),
      { provide: CustomPageService, useClass: CustomPageServiceFake },
      { provide: AlertService, useClass: AlertServiceFake },
      { provide: CUSTOM_PAGE_TRACK_VIEW, useValue: (name: string) => tracked.push(name) },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: options.id ?? '12' }) } } },
    ],
  });
  const globals = TestBed.inject(Globals);
  globals.setPages((options.pages ?? PAGES) as MenuItem[]);
  if (options.loaded ?? true) globals.setLoadStatus('success');
  const pages = TestBed.inject(CustomPageService) as unknown as CustomPageServiceFake;
  const alerts = TestBed.inject(AlertService) as unknown as AlertServiceFake;
  const fixture = TestBed.createComponent(CustomPage);
  // The fake answers in a microtask, which runs before the timeout fires; whenStable() then waits
  // for the rendering that the answer causes.
  const settle = async () => {
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
  };
  const element = fixture.nativeElement as HTMLElement;
  return { fixture, globals, pages, alerts, tracked, settle, element };
}

describe('CustomPage', () => {
  // The body outlives a single test, so a flag left on it would spoil the next check.
  afterEach(() => delete document.body.dataset['customPageScript']);

  it('asks for the route id as text, titles itself from the last matching custom-page entry and reports the view once', async () => {
    const { pages, fixture, tracked, settle, element } = await render();
    pages.answer('12', { content: '<p>Hello</p>' });
    // The first change detection runs ngOnInit, which asks for the page. The answer is still
    // queued at this point, so the spinner must be there.
    fixture.detectChanges();
    expect(element.querySelector('app-loading-spinner')).not.toBeNull();
    await settle();
    expect(pages.calls).toEqual(['12']);
    expect(fixture.componentInstance.title()).toBe('Shipping');
    expect(element.querySelector('.custom-content')?.innerHTML).toBe('<p>Hello</p>');
    expect(element.querySelector('app-loading-spinner')).toBeNull();
    expect(tracked).toEqual(['custom_page/12']);
  });

  it.each([
    ['no entry with the id', [{ id: 5, name: 'Five', type: 'custompage' }]],
    ['a category entry with the id', [{ id: 12, name: 'Twelve', type: 'category', subs: [] }]],
    ['no menu at all', undefined],
  ])('has no title with %s, and loads the content all the same', async (_case, menu) => {
    const { pages, fixture, settle, element, globals } = await render();
    // The menu is set after render() because its ?? would replace the undefined menu of the last
    // case by PAGES.
    globals.setPages(menu as MenuItem[]);
    pages.answer('12', { content: '<p>Hello</p>' });
    fixture.componentInstance.reload();
    await settle();
    expect(fixture.componentInstance.title()).toBeUndefined();
    expect(element.querySelector('.custom-content')?.textContent).toBe('Hello');
  });

  // With the load status not yet 'success', ngOnInit skips the request but still reports the view.
  // The 'load:success' event then starts the request.
  it('waits for the end of start-up before it asks, but reports the view at once', async () => {
    const { pages, tracked, settle, element } = await render({ loaded: false });
    pages.answer('12', { content: '<p>Later</p>' });
    await settle();
    expect(pages.calls).toEqual([]);
    expect(tracked).toEqual(['custom_page/12']);
    TestBed.inject(Events).publish('load:success');
    await settle();
    expect(element.querySelector('.custom-content')?.textContent).toBe('Later');
  });

  it('shows the shop content through the sanitiser and keeps the in-app anchors named', async () => {
    const { pages, settle, element } = await render();
    pages.answer('12', { content: HOSTILE });
    await settle();
    const content = element.querySelector('.custom-content')!;
    expect(content.querySelector('h2')?.textContent).toBe('Shipping');
    expect(content.querySelector('script')).toBeNull();
    expect(content.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    expect(content.querySelector('a[href^="javascript:"]')).toBeNull();
    // Only the two marked names come back after the sanitiser; a third entry here would mean that
    // foreign names pass too.
    expect(Array.from(content.querySelectorAll('a[name]'), (a) => a.getAttribute('name'))).toEqual(['inapp-contact', 'inapp-account']);
    expect(document.body.dataset['customPageScript']).toBeUndefined();
  });

  it('offers a retry on failure, then the inline error block after Cancel, which retries too; the view is reported once', async () => {
    const { pages, alerts, settle, element, tracked } = await render();
    await settle();
    expect(alerts.last()?.variant).toBe('twoButtons');
    const [message, cancel, confirm] = alerts.last()!.args;
    expect([message, cancel, confirm]).toEqual(['CUSTOM_PAGE.ALERT.ERROR', 'alerts.cancel', 'alerts.retry']);
    // While the alert is open, loading has ended and the error flag is not yet set, so none of the
    // three states is shown.
    expect(element.querySelector('app-loading-spinner, .custom-content, .custom-error')).toBeNull();

    // Arguments 4 and 5 of twoButtons() are the retry and cancel callbacks, called here as the
    // buttons would call them.
    (alerts.last()!.args[4] as () => void)();
    await settle();
    expect(pages.calls).toEqual(['12', '12']);
    expect(alerts.shown.length).toBe(2);

    (alerts.last()!.args[5] as () => void)();
    await settle();
    expect(element.querySelector('.custom-error')?.textContent).toContain('CUSTOM_PAGE.ERROR');

    pages.answer('12', { content: '<p>Back</p>' });
    (element.querySelector('.custom-error ion-button') as HTMLElement).click();
    await settle();
    expect(pages.calls).toEqual(['12', '12', '12']);
    expect(element.querySelector('.custom-error')).toBeNull();
    expect(element.querySelector('.custom-content')?.textContent).toBe('Back');
    // Three requests, one report: the view is tracked in ngOnInit, which reload() does not run
    // again.
    expect(tracked).toEqual(['custom_page/12']);
  });

  it('shows no alert for an answer that arrives after the page is gone', async () => {
    const { fixture, alerts, settle } = await render();
    fixture.destroy();
    await new Promise((resolve) => setTimeout(resolve));
    // Waiting on a destroyed fixture may reject; that does not matter here, as only the list of
    // alerts counts.
    await settle().catch(() => undefined);
    expect(alerts.shown).toEqual([]);
  });
});
