import { createContext, useContext, useState, type ReactNode } from 'react';
import './page_overlay_layer.css';

const Layer = createContext<HTMLElement | null>(null);

/**
 * A layer over the whole of the page that holds these views, its bottom bar included, for views
 * deep inside them (an end drawer) to draw into. Pages pushed later still cover it.
 */
export function PageOverlayLayer({ children }: { children: ReactNode }) {
  const [layer, setLayer] = useState<HTMLElement | null>(null);
  return (
    <>
      <Layer.Provider value={layer}>{children}</Layer.Provider>
      <div ref={setLayer} className="page-overlay-layer" data-testid="page-overlay-layer" />
    </>
  );
}

/** The layer of the nearest `PageOverlayLayer`, once it is in the document; none outside one. */
export function usePageOverlayLayer(): HTMLElement | null {
  return useContext(Layer);
}
