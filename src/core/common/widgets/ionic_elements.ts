// Ionic elements used as plain custom elements, each defined by the chunk that shows it: through
// the UI kit's React wrappers their code would sit in the shell's chunk, fetched before Home.
// Imported by those that use them, for these types.
import type { DetailedHTMLProps, HTMLAttributes } from 'react';

type ElementProps = DetailedHTMLProps<HTMLAttributes<HTMLElement>, HTMLElement>;

declare module 'react' {
  // The way to add elements to React's own JSX types.
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-toggle': ElementProps & {
        checked?: boolean;
        onionChange?: (event: CustomEvent<{ checked: boolean }>) => void;
      };
      'ion-refresher': ElementProps & {
        onionRefresh?: (event: CustomEvent<{ complete: () => Promise<void> }>) => void;
      };
      'ion-refresher-content': ElementProps;
      'ion-header': ElementProps;
      'ion-toolbar': ElementProps;
      'ion-title': ElementProps;
      'ion-buttons': ElementProps;
      'ion-button': ElementProps & { fill?: 'clear' | 'outline' | 'solid' | 'default' };
    }
  }
}
