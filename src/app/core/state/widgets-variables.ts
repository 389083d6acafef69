import { Injectable } from '@angular/core';

/** What a home slider keeps so that coming back shows the same products at the same slide. */
export interface SliderSlot {
  index: number;
  products: any[];
  content: boolean;
}

/** In-memory cache of the three home sliders, kept until the app is closed. */
@Injectable({ providedIn: 'root' })
export class WidgetsVariables {
  private newProducts: SliderSlot | undefined;
  private bestsellersProducts: SliderSlot | undefined;
  private featuredProducts: SliderSlot | undefined;

  getNewProducts() { return this.newProducts; }
  setNewProducts(value: SliderSlot | undefined) { this.newProducts = value; }
  getBestsellersProducts() { return this.bestsellersProducts; }
  setBestsellersProducts(value: SliderSlot | undefined) { this.bestsellersProducts = value; }
  getFeaturedProducts() { return this.featuredProducts; }
  setFeaturedProducts(value: SliderSlot | undefined) { this.featuredProducts = value; }
}
