/*
 * Shows the searches and keeps the visitor's choices in selected, indexed by search and group. A
 * change first stores the new position, then doSearch sends the whole record to the shop. The
 * answer replaces the matching searches, the given choices and the type map, after which init
 * rebuilds selected from them. Validating closes the modal with the same kind of record that the
 * requests carry. The list in availableFilters is changed in place, and the searches signal gets a
 * fresh copy for the template.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { FormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonRange,
  IonSelect,
  IonSelectOption,
  IonToolbar,
  ModalController,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { LoadingService } from '../../../core/feedback/loading.service';
import { ToastService } from '../../../core/feedback/toast.service';
import { ToolbarModule } from '../../../shell/components/toolbar/toolbar.module';
import {
  AdvancedSearch,
  CriterionGroup,
  RangeValue,
  TypeMap,
  WorkingChoice,
  criteriaOf,
  filterType,
  hasCriteria,
  isFilterDisplayed,
  looseZero,
  prepareSearches,
  sortedCriteria,
  validateData,
} from './advanced-search';
import { PmadvancedSearch4CustomizationService } from './pmadvanced-search4-customization.service';

const FAILED = 'CATEGORY_FILTERS_PAGE.TOAST.ERROR';

/** The advanced-search filters: every change asks the shop again, "Validate" returns one search's record. */
@Component({
  selector: 'app-pmadvancedsearch4-filters',
  templateUrl: './pmadvancedsearch4-filters.component.html',
  styleUrl: './pmadvancedsearch4-filters.component.scss',
  imports: [
    IonHeader,
    IonContent,
    IonFooter,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonRange,
    IonSelect,
    IonSelectOption,
    FormsModule,
    NgTemplateOutlet,
    ToolbarModule,
    TranslatePipe,
  ],
})
export class Pmadvancedsearch4FiltersComponent implements OnInit {
  private readonly modal = inject(ModalController);
  private readonly loading = inject(LoadingService);
  private readonly toast = inject(ToastService);
  private readonly service = inject(PmadvancedSearch4CustomizationService);

  // handed in by the opener
  originalAvailableFilters: AdvancedSearch[] | null | undefined;
  availableFilters: AdvancedSearch[] | null | undefined;
  selectedFilters: Record<string, unknown[]> | null | undefined;
  extraFilters: { criteria_group_type_interal_name?: TypeMap } | null | undefined;
  idCategory: number | string | null | undefined;
  controller: number | string | null | undefined;

  /**
   * Keyed by search id as text; init replaces the whole object, so nothing stored here outlives a
   * successful answer unless the answer brings it back.
   */
  selected: Record<string, WorkingChoice> = {};
  /**
   * Undefined before the first request and 0 after a reset; in both cases validateData falls back
   * to the first search.
   */
  selectedSearch: number | string | undefined;
  /**
   * True while an answer is awaited; changeRange then stores its value without starting another
   * request.
   */
  processing = false;

  protected readonly searches = signal<AdvancedSearch[]>([]);
  protected readonly hasCriteria = hasCriteria;
  protected readonly criteriaOf = criteriaOf;
  protected readonly sortedCriteria = sortedCriteria;
  protected readonly looseZero = looseZero;

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    this.availableFilters ??= [];
    this.init();
  }

  private get types(): TypeMap {
    return this.extraFilters?.criteria_group_type_interal_name;
  }

  init(): void {
    this.selected = prepareSearches(this.availableFilters ?? [], this.originalAvailableFilters, this.types, this.selectedFilters);
    // A new array is needed because a signal ignores a value identical to its old one, and the
    // list itself was changed in place.
    this.searches.set([...(this.availableFilters ?? [])]);
  }

  isFilterDisplayed(group: CriterionGroup, search: AdvancedSearch): boolean {
    return isFilterDisplayed(group, search, this.types);
  }

  getFilterType(group: CriterionGroup): string | undefined {
    return filterType(group, this.types);
  }

  /**
   * A group whose display type is not in the type map is left out, even if it would otherwise be
   * displayed.
   */
  shown(group: CriterionGroup, search: AdvancedSearch): boolean {
    return this.isFilterDisplayed(group, search) && !!this.getFilterType(group);
  }

  position(group: CriterionGroup): any {
    return this.selected[String(group.id_search)]?.as4c[Number(group.id_criterion_group)];
  }

  /**
   * Creates the search's entry if prepareSearches made none, so a choice can be stored at any
   * time.
   */
  private setPosition(group: CriterionGroup, value: unknown): void {
    const choice = (this.selected[String(group.id_search)] ??= { as4c: [] });
    choice.as4c[Number(group.id_criterion_group)] = value as any;
  }

  /**
   * A range object gives false here; only a filled list or a non-empty text can be reset.
   */
  hasResettableChoice(group: CriterionGroup): boolean {
    const value = this.position(group);
    return (Array.isArray(value) && value.length > 0) || (typeof value === 'string' && value !== '');
  }

  isColorSquareSelected(group: CriterionGroup, id: unknown): boolean {
    const value = this.position(group);
    return Array.isArray(value) && value.some((entry) => parseInt(String(entry), 10) === parseInt(String(id), 10));
  }

  /**
   * Toggles one id. With several allowed, 3 and 8 become 3 when 8 is tapped; with one allowed,
   * tapping 8 replaces 3, and tapping 3 again clears it.
   */
  changeColorSquare(_event: unknown, group: CriterionGroup, id: number | string): void {
    let value = this.position(group);
    if (value === undefined || value === '' || !Array.isArray(value)) value = [];
    // Compared as whole numbers, because ids are numbers when stored here but text after
    // completeSelected has run.
    const same = (entry: unknown) => parseInt(String(entry), 10) === parseInt(String(id), 10);
    if (group.is_multicriteria === '1') {
      const at = value.findIndex(same);
      value = at >= 0 ? value.filter((_: unknown, i: number) => i !== at) : [...value, Number(id)];
    } else {
      value = value.length && same(value[0]) ? [] : [Number(id)];
    }
    this.setPosition(group, value);
    this.doSearch(group.id_search, false);
  }

  changeSelect(value: unknown, group: CriterionGroup): void {
    this.setPosition(group, value);
    this.doSearch(group.id_search, false);
  }

  changeRange(value: unknown, group: CriterionGroup): void {
    const range = value as RangeValue | null;
    // Anything but an object is ignored, so the stored range stays and no request starts.
    if (!range || typeof range !== 'object') return;
    this.setPosition(group, { lower: range.lower, upper: range.upper });
    if (this.processing) return;
    this.doSearch(group.id_search, false);
  }

  resetField(group: CriterionGroup): void {
    this.setPosition(group, []);
    this.doSearch(group.id_search, false);
  }

  /**
   * The reset travels as a request flag; the local choices stay until the answer rebuilds them.
   */
  reset(): void {
    this.doSearch(0, true);
  }

  validate(): void {
    void this.modal.dismiss({ filters: this.record() }).catch(() => undefined);
  }

  private record() {
    return validateData(this.availableFilters ?? [], this.originalAvailableFilters, this.types, this.selected, this.selectedSearch);
  }

  /**
   * The choice must be stored before this call. The request waits for the loading indicator, and
   * selectedSearch is set before record() reads it to pick the search to send.
   */
  doSearch(idSearch: number | string | undefined, reset: boolean): void {
    void this.loading.show().then(() => {
      this.processing = true;
      this.selectedSearch = idSearch;
      const done = () => {
        this.processing = false;
        void this.loading.dismiss();
      };
      this.service.getFilters(
        JSON.stringify(this.record()),
        this.idCategory,
        reset,
        this.controller,
        (data) => {
          const layer = data?.layer;
          const list = this.availableFilters ?? [];
          // Old marks go first; a search left marked would keep its earlier answer in
          // prepareSearches instead of returning to its first-answer version.
          for (const search of list) delete search.current;
          for (const search of Array.isArray(layer?.as_searchs) ? layer.as_searchs : []) {
            const at = list.findIndex((entry) => entry.id_search === search?.id_search);
            // Only searches already in the list are updated; an unknown id in the answer is
            // skipped.
            if (at < 0) continue;
            search.current = true;
            list[at] = search;
          }
          // The choices and the type map must both be in place before init, which reads them to
          // rebuild selected.
          this.selectedFilters = layer?.as_selected_criterion;
          this.extraFilters = { criteria_group_type_interal_name: layer?.criteria_group_type_interal_name };
          this.init();
          done();
        },
        () => {
          done();
          void this.toast.show(FAILED);
          // After a failure the list and the choices stay as they were; only a fresh copy of the
          // list is published.
          this.searches.set([...(this.availableFilters ?? [])]);
        },
      );
    });
  }

  rangeBounds(entry: any): { lower: number; upper: number } | undefined {
    return entry ? { lower: Number(entry.min), upper: Number(entry.max) } : undefined;
  }

  /**
   * Bounds taken from a given range are text, so '5' and '40' are turned into the numbers 5 and
   * 40. Lists and single values give undefined.
   */
  rangeValue(group: CriterionGroup): { lower: number; upper: number } | undefined {
    const value = this.position(group);
    return value && typeof value === 'object' && !Array.isArray(value) ? { lower: Number(value.lower), upper: Number(value.upper) } : undefined;
  }
}
