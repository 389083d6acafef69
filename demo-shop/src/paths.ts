/*
 * Anchors the data and picture folders to this module's own location.
 */
import { join } from 'node:path';

export const DEMO_ROOT = join(import.meta.dirname, '..');
export const DATA_DIR = join(DEMO_ROOT, 'data');
export const IMG_DIR = join(DEMO_ROOT, 'public', 'img');
