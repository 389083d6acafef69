/*
 * Lays one picture over the whole page and gives it pinch zoom through Swiper's custom element.
 * The element is held back by init="false" until the first render, when the constructor's callback
 * registers it, hands it the zoom settings and starts it. The close button just emits closed, so
 * the parent has to remove the component.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  input,
  output,
  viewChild,
} from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { register } from 'swiper/element';
import { Zoom } from 'swiper/modules';

/**
 * One picture full screen, zoomed by pinching (or a double tap) in the browser; the shell shows
 * its own photo viewer instead.
 */
@Component({
  selector: 'app-image-lightbox',
  template: `
    <div class="lightbox" role="dialog" aria-modal="true">
      <swiper-container #slider init="false" class="lightbox__slider">
        <swiper-slide>
          <div class="swiper-zoom-container">
            <img class="lightbox__image" [src]="src()" alt="" />
          </div>
        </swiper-slide>
      </swiper-container>
      <ion-button class="lightbox__close" fill="clear" color="light" (click)="closed.emit()">
        <ion-icon slot="start" name="close" />
        {{ 'app.close' | translate }}
      </ion-button>
    </div>
  `,
  styles: `
    .lightbox {
      position: fixed;
      inset: 0;
      z-index: 30000;
      background: rgba(0, 0, 0, 0.92);
    }
    .lightbox__slider {
      width: 100%;
      height: 100%;
    }
    .lightbox__image {
      max-width: 100%;
      max-height: 100vh;
      object-fit: contain;
    }
    .lightbox__close {
      position: absolute;
      top: calc(env(safe-area-inset-top) + 8px);
      right: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ImageLightboxComponent {
  readonly src = input.required<string>();
  readonly closed = output<void>();
  /**
   * initialize is optional in the type because the element gains it only once Swiper has been
   * registered.
   */
  private readonly slider = viewChild<ElementRef<HTMLElement & { initialize?: () => void }>>('slider');

  constructor() {
    addIcons({ close });
    // Waits for the render because the view query has no element in the constructor; Angular skips
    // this callback when rendering on a server.
    afterNextRender(() => {
      const element = this.slider()?.nativeElement;
      if (!element) return;
      try {
        register();
        // The settings must be in place before initialize, which reads them. A maxRatio of 4 lets
        // the picture grow to four times its size.
        Object.assign(element, { modules: [Zoom], zoom: { maxRatio: 4 } });
        element.initialize?.();
      } catch (error) {
        // After a failure the overlay stays up with its close button, just without zoom.
        console.error('The picture zoom could not start', error);
      }
    });
  }
}
