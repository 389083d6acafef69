import { Injectable, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';

/** Replaces a link element of the document head. */
@Injectable({ providedIn: 'root' })
export class LinkService {
  private readonly document = inject(DOCUMENT);

  /** Drops the first link with the same `rel` (or, without one, the same `hreflang`), then adds the new one. */
  updateTag(attributes: Record<string, string>): void {
    try {
      const head = this.document.head;
      if (!head) throw new Error('the document has no head');
      this.removeFirst(head, attributes);
      const link = this.document.createElement('link');
      for (const [name, value] of Object.entries(attributes)) link.setAttribute(name, value);
      head.appendChild(link);
    } catch (error) {
      console.error(`Error within linkService : ${error}`);
    }
  }

  private removeFirst(head: HTMLHeadElement, attributes: Record<string, string>): void {
    try {
      const [name, value] = attributes['rel'] !== undefined ? ['rel', attributes['rel']] : ['hreflang', attributes['hreflang']];
      // compared as values, never put into a selector
      const found = Array.from(head.getElementsByTagName('link')).find((link) => link.getAttribute(name) === value);
      found?.remove();
    } catch {
      // a failed removal is ignored
    }
  }
}
