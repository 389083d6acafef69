import { TranslateService } from '@ngx-translate/core';

/**
 * Looks up several texts at once in the translations already loaded. A text that names no
 * key, or a key of no text, comes back unchanged.
 */
export function instantTexts(translate: TranslateService, keys: (string | null | undefined)[]): (key: string | null | undefined) => string {
  const wanted = [...new Set(keys.filter((key): key is string => typeof key === 'string' && key !== ''))];
  let found: Record<string, unknown> = {};
  try {
    found = wanted.length ? (translate.instant(wanted) as Record<string, unknown>) : {};
  } catch (error) {
    console.error('Texts could not be looked up', error);
  }
  return (key) => {
    if (typeof key !== 'string' || key === '') return '';
    const text = found[key];
    // a key naming a whole group of texts is no text
    return typeof text === 'string' ? text : key;
  };
}

/** The overlays render their message as markup, so a plain text is escaped to stay as it is. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
