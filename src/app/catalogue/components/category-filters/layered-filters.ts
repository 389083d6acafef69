/** One value of a tick block. */
export interface LayeredFilterValue {
  name: string;
  nbr: number;
  isChecked?: boolean;
}

/** One filter block of the layered navigation, as the shop sends it, plus the modal's own fields. */
export interface LayeredFilterBlock {
  type: string;
  id_key?: number | string;
  name?: string;
  slider?: unknown;
  min?: number | string;
  max?: number | string;
  values?: Record<string, LayeredFilterValue>;
  value?: { lower: number; upper: number };
  shown?: boolean;
}

/** The choice, keyed by block type. */
export type LayeredFilterSelection = Record<string, (string | number)[]>;

const KEYED_KINDS = ['id_feature', 'id_attribute_group'];

export function isKeyedKind(type: string): boolean {
  return KEYED_KINDS.includes(type);
}

export function isRange(block: LayeredFilterBlock): boolean {
  return !!block.slider;
}

function decimal(value: unknown): number {
  return parseFloat(String(value));
}

/**
 * A knob counts as moved only when its number differs from the bound's number: the shop may send
 * its bounds as decimal texts ("10.00"), which as texts would never equal the knob's 10.
 */
export function isRangeMoved(block: LayeredFilterBlock): boolean {
  if (!block.value) return false;
  return block.value.lower !== decimal(block.min) || block.value.upper !== decimal(block.max);
}

/** Knobs at the bounds, ranges below 1 removed, then the choice ticked in. Returns the list kept. */
export function prepareLayeredBlocks(blocks: LayeredFilterBlock[], choice: LayeredFilterSelection | null | undefined): LayeredFilterBlock[] {
  for (const block of blocks) {
    if (isRange(block)) block.value = { lower: decimal(block.min), upper: decimal(block.max) };
  }
  for (let i = blocks.length - 1; i >= 0; i--) {
    if (isRange(blocks[i]) && decimal(blocks[i].max) < 1) blocks.splice(i, 1);
  }
  if (!choice) return blocks;
  for (const block of blocks) {
    const entries = choice[block.type];
    if (!Array.isArray(entries)) continue;
    if (isRange(block)) {
      block.value = { lower: decimal(entries[0]), upper: decimal(entries[1]) };
      continue;
    }
    const values = block.values ?? {};
    for (const entry of entries) {
      let key = String(entry);
      if (isKeyedKind(block.type)) {
        const [idKey, valueKey] = key.split('_');
        if (idKey !== String(block.id_key)) continue;
        key = valueKey;
      }
      if (key !== undefined && values[key]) values[key].isChecked = true;
    }
  }
  return blocks;
}

/** The choice that the blocks show. */
export function parseLayeredFilters(blocks: LayeredFilterBlock[]): LayeredFilterSelection {
  const selection: LayeredFilterSelection = {};
  const add = (type: string, entry: string | number) => (selection[type] ??= []).push(entry);
  for (const block of blocks) {
    if (isRange(block)) {
      if (block.value && isRangeMoved(block)) {
        add(block.type, block.value.lower);
        add(block.type, block.value.upper);
      }
      continue;
    }
    for (const [key, value] of Object.entries(block.values ?? {})) {
      if (value?.isChecked) add(block.type, isKeyedKind(block.type) ? `${block.id_key}_${key}` : key);
    }
  }
  return selection;
}

/** Knobs back to the bounds, every value unticked. */
export function clearLayeredBlocks(blocks: LayeredFilterBlock[]): void {
  for (const block of blocks) {
    if (isRange(block)) block.value = { lower: decimal(block.min), upper: decimal(block.max) };
    for (const value of Object.values(block.values ?? {})) if (value) value.isChecked = false;
  }
}

export function isLayeredBlockSelected(block: LayeredFilterBlock): boolean {
  if (isRange(block)) return isRangeMoved(block);
  return Object.values(block.values ?? {}).some((value) => value?.isChecked);
}

function identity(block: LayeredFilterBlock): string {
  return isKeyedKind(block.type) ? `${block.type}#${block.id_key}` : block.type;
}

/** Opens, in the new list, the first block of each identity that was open in the old one. */
export function carryOpenBlocks(previous: LayeredFilterBlock[], next: LayeredFilterBlock[]): void {
  const open = new Set(previous.filter((block) => block.shown).map(identity));
  for (const id of open) {
    const match = next.find((block) => identity(block) === id);
    if (match) match.shown = true;
  }
}

/** The values a tick block lists: those with products, by name (code-unit order), stable. */
export function listedValues(block: LayeredFilterBlock): { key: string; value: LayeredFilterValue }[] {
  return Object.entries(block.values ?? {})
    .filter(([, value]) => Number(value?.nbr) > 0)
    .map(([key, value]) => ({ key, value }))
    .sort((a, b) => (a.value.name < b.value.name ? -1 : a.value.name > b.value.name ? 1 : 0));
}
