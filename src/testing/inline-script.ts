/** Runs the inline script that was added last against a stand-in page, as the browser would. */
export function runLastBlock(document: Document) {
  const blocks = Array.from(document.head.querySelectorAll('script:not([src])'));
  const code = blocks.at(-1)!.textContent!;
  const added: { src: string }[] = [];
  const fakeDocument = {
    createElement: () => ({}) as { src: string },
    getElementsByTagName: () => [{ parentNode: { insertBefore: (element: { src: string }) => added.push(element) } }],
  };
  const window: Record<string, any> = {};
  // the pixel's snippet calls fbq as a global; give it the stand-in window's one
  new Function('window', 'document', `var fbq = function () { return window.fbq.apply(null, arguments); };\n${code}`)(
    window,
    fakeDocument,
  );
  return { window, added };
}
