/**
 * Deferred script loader: once the page is parsed, runs its inline scripts
 * marked `type="text/deferred-script"` in document order.
 */
const deferredType = 'text/deferred-script';

function runDeferredScripts(doc: Document): void {
  for (const marked of [...doc.querySelectorAll<HTMLScriptElement>(`script[type="${deferredType}"]`)]) {
    const script = doc.createElement('script');
    script.textContent = marked.textContent;
    marked.replaceWith(script);
  }
}

runDeferredScripts(document);
