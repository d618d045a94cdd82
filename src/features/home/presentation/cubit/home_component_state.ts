import type { HomeSection } from './home_section';

/** The home page's sections in order, and whether the composition found any components. */
export class HomeComponentState {
  constructor(
    // Spelt so: the home page reads it under this name.
    readonly homeComponenList: readonly HomeSection[] = [],
    /** True once a run built a hero slider, false once a run found no component, else absent. */
    readonly isHomeCompoLoaded?: boolean,
  ) {}

  copyWith(
    changes: { homeComponenList?: readonly HomeSection[]; isHomeCompoLoaded?: boolean } = {},
  ): HomeComponentState {
    return new HomeComponentState(
      changes.homeComponenList ?? this.homeComponenList,
      changes.isHomeCompoLoaded ?? this.isHomeCompoLoaded,
    );
  }
}
