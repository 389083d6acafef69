import { Injectable, inject } from '@angular/core';
import { ConfigMenuNode } from '../models/configuration';
import { MenuItem } from '../models/menu';
import { RequestIdentityService } from '../http/request-identity.service';
import { LanguageService } from '../i18n/language.service';

const MAX_DEPTH = 4;

/** Turns the configured menu nodes into the side-menu tree, in the interface language. */
@Injectable({ providedIn: 'root' })
export class MenuService {
  private readonly identity = inject(RequestIdentityService);
  private readonly language = inject(LanguageService);

  /** The tree, with the home entry first, once the home entry's text is known. */
  formatPages(nodes: ConfigMenuNode[] | null | undefined, done: (pages: MenuItem[]) => void): void {
    const pages = this.formatLevel(nodes, 1);
    this.language.getLanguageValues('app.home', (home) => done([{ name: home, route: 'home', type: 'home' }, ...pages]));
  }

  /** One node's entry, or none for a kind the menu does not show. */
  formatElement(node: ConfigMenuNode | null | undefined): MenuItem | undefined {
    if (!node || typeof node !== 'object') return undefined;
    const base = { id: node.id };
    switch (node.type) {
      case 'container':
        return { ...base, type: 'category', route: 'category', name: this.localised(node.name, node.name_lang), subs: [] };
      case 'item':
        return {
          ...base,
          type: 'item',
          route: node.id === 'newproducts' || node.id === 'sales' ? 'category' : undefined,
          name: node.name,
        };
      case 'custompage':
        return { ...base, type: 'custompage', route: 'custom', name: this.localised(node.name, node.name_lang) };
      case 'specialpage':
        return { ...base, type: 'specialpage', route: 'special', name: this.localised(node.name, node.name_lang) };
      case 'block':
        return { ...base, type: 'block', route: 'block', name: this.localised(node.name, node.name_lang), subs: [] };
      case 'link':
        return {
          ...base,
          type: 'link',
          route: 'link',
          name: this.localised(node.name, node.name_lang),
          link: this.localised(node.link, node.link_lang),
        };
      default:
        return undefined;
    }
  }

  private formatLevel(nodes: ConfigMenuNode[] | null | undefined, level: number): MenuItem[] {
    if (!Array.isArray(nodes)) return [];
    const items: MenuItem[] = [];
    for (const node of nodes) {
      const item = this.formatElement(node);
      if (!item) continue;
      if (item.subs && level < MAX_DEPTH) item.subs = this.formatLevel(node.subcategories?.[0], level + 1);
      items.push(item);
    }
    return items;
  }

  /** The text for the interface language when the node has a non-empty one, else the plain text. */
  private localised(text: string | undefined, perLanguage: Record<string, string> | undefined): string | undefined {
    if (!perLanguage) return text;
    const id = this.identity.shopLanguageId();
    const localised = id === undefined || id === null ? undefined : perLanguage[String(id)];
    return localised ? localised : text;
  }
}
