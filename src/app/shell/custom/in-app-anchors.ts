/** The anchors of shop content that the root view turns into in-app actions. */
export const IN_APP_ANCHORS = ['inapp-contact', 'inapp-account'] as const;

const MARK = 'inapp-anchor--';

/**
 * The sanitiser drops the `name` attribute, which is all that tells the two in-app anchors
 * apart, but it keeps classes: the name travels as a class through it and `restoreInAppAnchors`
 * puts it back on the rendered anchors. Without a parser (server rendering) the text is kept.
 */
export function markInAppAnchors(html: string, parser: DOMParser | undefined): string {
  if (!parser || !html) return html ?? '';
  const body = parser.parseFromString(`<body>${html}`, 'text/html').body;
  for (const anchor of Array.from(body.querySelectorAll('a[name]'))) {
    const name = anchor.getAttribute('name');
    if ((IN_APP_ANCHORS as readonly (string | null)[]).includes(name)) anchor.classList.add(MARK + name);
  }
  return body.innerHTML;
}

export function restoreInAppAnchors(root: ParentNode): void {
  for (const name of IN_APP_ANCHORS) {
    for (const anchor of Array.from(root.querySelectorAll(`a.${MARK}${name}`))) anchor.setAttribute('name', name);
  }
}
