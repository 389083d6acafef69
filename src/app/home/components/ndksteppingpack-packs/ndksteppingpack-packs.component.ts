/*
 * Reads the packs from the injected context once, when the component is created, and navigates to
 * a pack's own path on request. A context without a list gives an empty grid.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonCol, IonGrid, IonRow, NavController } from '@ionic/angular';
import { SteppingPack } from '../../../core/models/stepping-pack';
import { ComponentContext } from '../../../core/services/component-context';

/** The home page's grid of stepping-pack pictures; a picture opens its pack. */
@Component({
  selector: 'app-ndksteppingpack-packs',
  templateUrl: './ndksteppingpack-packs.component.html',
  styleUrl: './ndksteppingpack-packs.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonGrid, IonRow, IonCol],
})
export class NdksteppingpackPacksComponent {
  private readonly navController = inject(NavController);

  readonly packs: SteppingPack[] = listOf(inject(ComponentContext).get('packs'));

  openPack(pack: SteppingPack): void {
    // Encoding keeps the id a single path segment: 7 gives /pack/7, and 'a/b' would give
    // /pack/a%2Fb.
    void this.navController.navigateRoot(`/pack/${encodeURIComponent(String(pack.id_ndk_steppingpack))}`);
  }
}

/**
 * Dropping null entries here lets openPack read the id without a check.
 */
function listOf(value: unknown): SteppingPack[] {
  return Array.isArray(value) ? value.filter((pack) => !!pack) : [];
}
