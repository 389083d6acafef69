/*
 * Shows filter blocks in a modal and turns ticks and knob positions into a selection. Opening
 * prepares the given blocks with the given selection. A tick asks the shop for a new block list at
 * once, while a moved knob stays local until the next tick or the closing button sends it. The
 * block objects hold the state and are changed in place, so handlers that change them end in a
 * repaint that hands the template a fresh array.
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
import { LoadingService } from '../../../core/feedback/loading.service';
import { ToastService } from '../../../core/feedback/toast.service';
import { CustomizationModulesService } from '../../../core/services/customization-modules.service';
import { ToolbarModule } from '../../../shell/components/toolbar/toolbar.module';
import {
  LayeredFilterBlock,
  LayeredFilterSelection,
  LayeredFilterValue,
  carryOpenBlocks,
  clearLayeredBlocks,
  isLayeredBlockSelected,
  isRange,
  listedValues,
  parseLayeredFilters,
  prepareLayeredBlocks,
} from './layered-filters';

const FAILED = 'CATEGORY_FILTERS_PAGE.TOAST.ERROR';

/**
 * The layered-navigation filters. Until the first successful re-query it works on the opener's own
 * block list, so open blocks and knob positions stay there for the next opening.
 */
@Component({
  selector: 'app-category-filters',
  templateUrl: './category-filters.component.html',
  styleUrl: './category-filters.component.scss',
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
  ],
})
export class CategoryFiltersComponent implements OnInit {
  private readonly modal = inject(ModalController);
  private readonly loading = inject(LoadingService);
  private readonly toast = inject(ToastService);
  private readonly modules = inject(CustomizationModulesService);

  // handed in by the opener
  availableFilters: LayeredFilterBlock[] | null | undefined;
  selectedFilters: LayeredFilterSelection | null | undefined;
  /**
   * Sent with each query; an undefined category goes out as an empty text.
   */
  idCategory: number | string | undefined;

  protected readonly blocks = signal<LayeredFilterBlock[]>([]);
  protected readonly isRange = isRange;
  protected readonly listedValues = listedValues;
  protected readonly isFilterSelected = isLayeredBlockSelected;

  constructor() {
    addIcons({ chevronDown, chevronUp });
  }

  /**
   * Without a list nothing is prepared and the view stays empty; closing then returns no data.
   */
  ngOnInit(): void {
    if (!this.availableFilters) return;
    this.init();
  }

  showFilter(block: LayeredFilterBlock): void {
    block.shown = !block.shown;
    this.repaint();
  }

  /**
   * Stores the knobs only when both are numbers, so a single number or null leaves the block as it
   * was. No query is sent from here.
   */
  rangeChange(block: LayeredFilterBlock, value: unknown): void {
    const range = value as { lower?: number; upper?: number } | null;
    if (range && typeof range.lower === 'number' && typeof range.upper === 'number') {
      block.value = { lower: range.lower, upper: range.upper };
      this.repaint();
    }
  }

  checkboxChange(value: LayeredFilterValue, checked: boolean): void {
    value.isChecked = checked;
    // The selection is read after the loader is up, so it also holds changes made while waiting
    // for it.
    void this.loading.show().then(() => {
      const blocks = this.availableFilters ?? [];
      this.selectedFilters = parseLayeredFilters(blocks);
      this.query(JSON.stringify(this.selectedFilters), (next) => {
        // Clearing unticks the old blocks but leaves their open flags, which the next line still
        // needs. On the first answer these are the opener's own blocks.
        clearLayeredBlocks(blocks);
        carryOpenBlocks(blocks, next);
        this.availableFilters = next;
        this.init();
      });
    });
  }

  reset(): void {
    void this.loading.show().then(() =>
      this.query(JSON.stringify(''), (next) => {
        // Must be emptied before init, which would otherwise tick the old selection into the new
        // list. Open blocks are not carried over here.
        this.selectedFilters = undefined;
        clearLayeredBlocks(this.availableFilters ?? []);
        this.availableFilters = next;
        this.init();
      }),
    );
  }

  validate(): void {
    if (!this.availableFilters) {
      void this.modal.dismiss().catch(() => undefined);
      return;
    }
    void this.modal.dismiss({ filters: parseLayeredFilters(this.availableFilters) }).catch(() => undefined);
  }

  /**
   * Puts the knobs on their bounds before applying the selection, so a knob position missing from
   * selectedFilters is lost.
   */
  private init(): void {
    this.availableFilters = prepareLayeredBlocks(this.availableFilters ?? [], this.selectedFilters);
    this.repaint();
  }

  /** An answer without a block list counts as a failure, so the blocks in hand stay usable. */
  private query(filters: string, apply: (blocks: LayeredFilterBlock[]) => void): void {
    // The tick that caused the query is not undone; the old blocks stay on screen with it.
    const failed = () => {
      void this.loading.dismiss();
      void this.toast.show(FAILED);
      this.repaint();
    };
    this.modules.getBlocklayeredFilters(
      filters,
      this.idCategory ?? '',
      (data: any) => {
        const next = data?.layer?.filters;
        if (!Array.isArray(next)) {
          failed();
          return;
        }
        apply(next);
        void this.loading.dismiss();
      },
      failed,
    );
  }

  /**
   * The copy matters: a signal compares by identity, so setting the same mutated array again would
   * not notify the view.
   */
  private repaint(): void {
    this.blocks.set([...(this.availableFilters ?? [])]);
  }
}
