import { Injectable, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { UtilsService } from '../services/utils.service';
import { scriptText } from './script-text';

/** The tag manager's container snippet and its data layer "dataLayer". */
@Injectable({ providedIn: 'root' })
export class TagManagerAdapter {
  private readonly document = inject(DOCUMENT);
  private readonly utils = inject(UtilsService);

  /** Adds the container snippet for the id; ok once the block is in the page. */
  start(containerId: string, ok: () => void, fail: () => void): void {
    const snippet =
      "(function(w,d,s,l,i){w[l]=w[l]||[];w[l].push({'gtm.start':new Date().getTime(),event:'gtm.js'});" +
      "var f=d.getElementsByTagName(s)[0],j=d.createElement(s),dl=l!='dataLayer'?'&l='+l:'';j.async=true;" +
      "j.src='https://www.googletagmanager.com/gtm.js?id='+encodeURIComponent(i)+dl;f.parentNode.insertBefore(j,f);" +
      `})(window,document,'script','dataLayer',${scriptText(containerId)});`;
    this.utils.loadScriptBlock(snippet, ok, fail);
  }

  hasDataLayer(): boolean {
    return Array.isArray(this.dataLayer());
  }

  push(record: Record<string, unknown>): void {
    try {
      this.dataLayer()?.push(record);
    } catch {
      // a tracker never stops its caller
    }
  }

  private dataLayer(): unknown[] | undefined {
    return (this.document.defaultView as { dataLayer?: unknown[] } | null)?.dataLayer;
  }
}
