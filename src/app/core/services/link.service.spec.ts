/*
 * Runs the link replacement against the real head of the test document and compares the markup
 * left there. Each case inserts its own links, calls the service once and reads the head again, so
 * both the removal and the position of the new element show.
 */
import { TestBed } from '@angular/core/testing';
import { DOCUMENT } from '@angular/common';
import { LinkService } from './link.service';

describe('LinkService', () => {
  let document: Document;
  let links: LinkService;

  // The document outlives a single test, so links left by an earlier case are cleared first;
  // otherwise the exact lists and counts below would include them.
  beforeEach(() => {
    document = TestBed.inject(DOCUMENT);
    document.head.querySelectorAll('link').forEach((link) => link.remove());
    links = TestBed.inject(LinkService);
  });

  const linksOf = () => Array.from(document.head.querySelectorAll('link')).map((link) => link.outerHTML);

  it('replaces the first link of the same rel and keeps the others', () => {
    document.head.insertAdjacentHTML('beforeend', '<link rel="icon" href="/a.ico"><link rel="canonical" href="/old">');
    links.updateTag({ rel: 'canonical', href: '/new' });
    expect(linksOf()).toEqual(['<link rel="icon" href="/a.ico">', '<link rel="canonical" href="/new">']);
  });

  it('without rel, replaces the first link of the same hreflang', () => {
    document.head.insertAdjacentHTML('beforeend', '<link hreflang="en" href="/en"><link hreflang="de" href="/de">');
    links.updateTag({ hreflang: 'en', href: '/en-new' });
    // The new element is appended, not put in the old one's place, so the English link moves
    // behind the German one.
    expect(linksOf()).toEqual(['<link hreflang="de" href="/de">', '<link hreflang="en" href="/en-new">']);
  });

  it('matches a rel with quotes as a value, not as a selector', () => {
    document.head.insertAdjacentHTML('beforeend', '<link rel="icon" href="/a.ico">');
    links.updateTag({ rel: '"], link, a["', href: '/x' });
    // No existing link has this rel, so nothing is removed: one link plus the new one gives two.
    expect(linksOf()).toHaveLength(2);
  });

  it('reports a document without a head on the console and does not throw', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(document, 'head', 'get').mockReturnValue(null as unknown as HTMLHeadElement);
    expect(() => links.updateTag({ rel: 'canonical', href: '/x' })).not.toThrow();
    expect(error).toHaveBeenCalledWith(expect.stringMatching(/^Error within linkService : /));
  });
});
