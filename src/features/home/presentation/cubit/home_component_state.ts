import type { ReactElement } from 'react';

export class HomeComponentState {
  constructor(
    // Spelt so: the home page reads it under this name.
    readonly homeComponenList: readonly ReactElement[] = [],
    readonly isHomeCompoLoaded?: boolean,
  ) {}
}
