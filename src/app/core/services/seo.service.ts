/*
 * Requests the page metadata from the module API and writes it into the document head: title,
 * description, keywords and canonical link. `setSeo` numbers each request, and its two callbacks
 * compare that number with `latest` before touching the head. A usable answer goes through
 * `apply`; a failed request or an answer without metadata ends in `applyFailure`, which falls back
 * to the shop name and removes the two meta tags.
 */
import { Injectable, inject } from '@angular/core';
import { Meta, Title } from '@angular/platform-browser';
import { AppService } from '../config/app.service';
import { ModuleHttpService, QueryRecord } from '../http/module-http.service';
import { ApiResponse } from '../models/api';
import { Globals } from '../state/globals';
import { LinkService } from './link.service';

export type SeoPageName = 'index' | 'category' | 'product' | 'special' | 'cms';

export interface SeoMeta {
  meta_title?: string;
  meta_description?: string;
  meta_keywords?: string;
  link_rewrite?: string;
}

/**
 * `index` has no entry, so an identifier passed for it is not sent.
 */
const IDENTIFIER_FIELDS: Partial<Record<SeoPageName, string>> = {
  category: 'id_category',
  product: 'id_product',
  special: 'id_special',
  cms: 'id_cms',
};

/** Title, description, keywords and canonical link of the page on screen, outside the native shell. */
@Injectable({ providedIn: 'root' })
export class SeoService {
  private readonly app = inject(AppService);
  private readonly http = inject(ModuleHttpService);
  private readonly globals = inject(Globals);
  private readonly title = inject(Title);
  private readonly meta = inject(Meta);
  private readonly links = inject(LinkService);
  private latest = 0;

  setSeo(pageName: SeoPageName, identifier?: number | string | null): void {
    if (this.app.isApp()) return;
    // only the page asked for last may write the head: a late answer for a page left is dropped
    const tag = ++this.latest;
    const query: QueryRecord = { page_name: pageName };
    const field = IDENTIFIER_FIELDS[pageName];
    // Zero passes this test and is sent; only undefined, null and the empty string leave the field
    // out.
    if (field && identifier !== undefined && identifier !== null && identifier !== '') query[field] = identifier;
    this.http.get(
      'seo',
      null,
      null,
      query,
      (answer) => {
        if (tag === this.latest) this.apply(answer);
      },
      () => {
        if (tag === this.latest) this.applyFailure();
      },
    );
  }

  private apply(answer: ApiResponse): void {
    const meta: SeoMeta | undefined = answer?.code === 200 ? answer.data?.meta : undefined;
    if (!meta || typeof meta !== 'object') {
      this.applyFailure();
      return;
    }
    this.setTitle(meta.meta_title);
    this.setMeta('description', meta.meta_description);
    this.setMeta('keywords', meta.meta_keywords);
    // An empty `link_rewrite` also falls back to the shop's root address; a null protocol or
    // address counts as empty text.
    const canonical = meta.link_rewrite || `${this.globals.getShopProtocol() ?? ''}${this.globals.getShopAddress() ?? ''}`;
    this.links.updateTag({ rel: 'canonical', href: canonical });
  }

  /** Defaults; the canonical link stays as it was. */
  private applyFailure(): void {
    this.setTitle(undefined);
    this.setMeta('description', undefined);
    this.setMeta('keywords', undefined);
  }

  private setTitle(title: string | undefined): void {
    // With neither a title nor a shop name, the title already in place stays.
    const text = title || this.globals.getShopName();
    if (text) this.title.setTitle(text);
  }

  private setMeta(name: 'description' | 'keywords', content: string | undefined): void {
    if (content) {
      this.meta.updateTag({ name, content });
    } else {
      // Removing the tag keeps the previous page's text from describing this one.
      this.meta.removeTag(`name="${name}"`);
    }
  }
}
