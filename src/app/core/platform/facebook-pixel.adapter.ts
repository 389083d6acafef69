import { Injectable, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { UtilsService } from '../services/utils.service';
import { scriptText } from './script-text';

type PixelFunction = (...args: unknown[]) => void;

/** The advertising pixel's base code and its command function `fbq`. */
@Injectable({ providedIn: 'root' })
export class FacebookPixelAdapter {
  private readonly document = inject(DOCUMENT);
  private readonly utils = inject(UtilsService);

  /** Adds the base code, then "init" with the id and "track" of "PageView". */
  start(pixelId: string, ok: () => void, fail: () => void): void {
    const code =
      '!function(f,b,e,v,n,t,s){if(f.fbq)return;n=f.fbq=function(){n.callMethod?' +
      'n.callMethod.apply(n,arguments):n.queue.push(arguments)};if(!f._fbq)f._fbq=n;' +
      "n.push=n;n.loaded=!0;n.version='2.0';n.queue=[];t=b.createElement(e);t.async=!0;" +
      't.src=v;s=b.getElementsByTagName(e)[0];s.parentNode.insertBefore(t,s)}(window,' +
      "document,'script','https://connect.facebook.net/en_US/fbevents.js');" +
      `fbq('init',${scriptText(pixelId)});fbq('track','PageView');`;
    this.utils.loadScriptBlock(code, ok, fail);
  }

  hasPixel(): boolean {
    return typeof this.pixel() === 'function';
  }

  command(...args: unknown[]): void {
    try {
      this.pixel()?.(...args);
    } catch {
      // a tracker never stops its caller
    }
  }

  private pixel(): PixelFunction | undefined {
    return (this.document.defaultView as { fbq?: PixelFunction } | null)?.fbq;
  }
}
