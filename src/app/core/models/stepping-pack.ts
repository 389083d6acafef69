/** One pack of the stepping-pack module's list. */
export interface SteppingPack {
  id_ndk_steppingpack: number | string;
  /** Full address of the pack's picture. */
  img_url?: string;
}
