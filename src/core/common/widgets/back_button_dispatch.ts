type Handler = (processNextHandler: () => void) => Promise<unknown> | void;

export interface BackButtonEventDetail {
  register(priority: number, handler: Handler): void;
}

/**
 * Turns the document's "backbutton" event (the Android back key, or a test) into Ionic's
 * "ionBackButton": every listener may register a handler with a priority, and the highest one
 * runs (it may hand on to the next). Installed with the page stack, so the key works from the
 * first page on rather than once the UI kit finds an idle moment.
 */
export function installBackButtonDispatch(doc: Document = document): () => void {
  let busy = false;
  const onBackButton = () => {
    if (busy) return;
    let nextId = 0;
    let handlers: Array<{ priority: number; handler: Handler; id: number }> = [];
    const event = new CustomEvent<BackButtonEventDetail>('ionBackButton', {
      bubbles: false,
      detail: {
        register(priority, handler) {
          handlers.push({ priority, handler, id: nextId++ });
        },
      },
    });
    doc.dispatchEvent(event);
    const processNext = () => {
      if (handlers.length === 0) return;
      // Highest priority first; among equals the last registered.
      const top = handlers.reduce((a, b) => (b.priority >= a.priority ? b : a));
      handlers = handlers.filter((h) => h.id !== top.id);
      busy = true;
      void Promise.resolve()
        .then(() => top.handler(processNext))
        .catch((error: unknown) => console.error('Back key handler failed', error))
        .finally(() => (busy = false));
    };
    processNext();
  };
  doc.addEventListener('backbutton', onBackButton);
  return () => doc.removeEventListener('backbutton', onBackButton);
}
