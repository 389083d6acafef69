/*
 * Lets the user narrow a search by ranges and terms, then hands the choice to whoever opened the
 * modal. Opening writes the given filters into the facets; later handlers change those same facet
 * objects and repaint. No search runs from here: the choice is worked out from the facets only on
 * validation and leaves as the dismissal data.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonCheckbox,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonRange,
  IonToolbar,
  ModalController,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { CustomCurrencyPipe } from '../../../core/i18n/custom-currency.pipe';
import { Currency } from '../../../core/models/configuration';
import { FacetFilters, SearchFacet } from '../../../core/models/search';
import { Globals } from '../../../core/state/globals';
import { ToolbarModule } from '../../../shell/components/toolbar/toolbar.module';
import {
  facetChoice,
  isFacetListed,
  isFacetSelected,
  isRangeFacet,
  isTermsFacet,
  knobsOf,
  prepareFacets,
  resetFacets,
} from './doofinder-facets';

/**
 * The external search's facets. It works on the search page's own facet list, so open blocks,
 * knobs and ticks are still there at the next opening until the page gets a new list.
 */
@Component({
  selector: 'app-doofinder-facets',
  templateUrl: './doofinder-facets.component.html',
  styleUrl: './doofinder-facets.component.scss',
  imports: [
    IonHeader,
    IonContent,
    IonFooter,
    IonToolbar,
    IonButtons,
    IonButton,
    IonList,
    IonItem,
    IonLabel,
    IonCheckbox,
    IonRange,
    IonIcon,
    ToolbarModule,
    TranslatePipe,
    CustomCurrencyPipe,
  ],
})
export class DoofinderFacetsComponent implements OnInit {
  private readonly modal = inject(ModalController);
  private readonly globals = inject(Globals);

  // handed in by the search page
  facets: SearchFacet[] | null | undefined;
  /**
   * Read only at opening; later edits live in the facets, and this object is not updated.
   */
  filters: FacetFilters | null | undefined;

  /**
   * Taken once at creation, so a later currency change does not reach an open modal.
   */
  protected readonly currency: Currency | undefined = this.globals.getCurrency();
  /**
   * The listed facets only; handlers work on the full facets list instead.
   */
  protected readonly shown = signal<SearchFacet[]>([]);
  protected readonly isRange = isRangeFacet;
  protected readonly isTerms = isTermsFacet;
  protected readonly isSelected = isFacetSelected;
  protected readonly knobsOf = knobsOf;

  constructor() {
    addIcons({ chevronDown, chevronUp });
  }

  /**
   * Inputs must be set before this runs. Anything but an array closes the modal without data,
   * which differs from closing with an empty choice.
   */
  ngOnInit(): void {
    if (!Array.isArray(this.facets)) {
      void this.modal.dismiss().catch(() => undefined);
      return;
    }
    prepareFacets(this.facets, this.filters);
    this.repaint();
  }

  toggle(facet: SearchFacet): void {
    facet['shown'] = !facet['shown'];
    this.repaint();
  }

  /**
   * Ignores values without two numeric knobs. For example, lower 20 and upper 80 are stored as
   * they are, and become the texts 20 and 80 on validation.
   */
  rangeChange(facet: SearchFacet, value: unknown): void {
    const knobs = value as { lower?: number; upper?: number } | null;
    if (knobs && typeof knobs.lower === 'number' && typeof knobs.upper === 'number') {
      facet['value'] = { lower: knobs.lower, upper: knobs.upper };
      this.repaint();
    }
  }

  termChange(term: Record<string, any>, checked: boolean): void {
    term['isChecked'] = checked;
    this.repaint();
  }

  /**
   * Stays in the modal; the opener learns of the reset only through a later validation.
   */
  reset(): void {
    resetFacets(this.facets ?? []);
    this.repaint();
  }

  validate(): void {
    // Reads the full list, including facets that are not shown. A rejected dismissal is swallowed,
    // so it raises no unhandled error.
    void this.modal.dismiss({ filters: facetChoice(this.facets ?? []) }).catch(() => undefined);
  }

  private repaint(): void {
    // Filtering always builds a new array, which makes the signal notify even though the facets
    // were changed in place.
    this.shown.set((this.facets ?? []).filter(isFacetListed));
  }
}
