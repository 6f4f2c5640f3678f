import { forwardRef } from 'react';

/** Stands in for the stock header's search bar, which the build leaves out: no screen sets its options. */
export const HeaderSearchBar = forwardRef(function HeaderSearchBarStandIn(): never {
  throw new Error('The header search bar is not bundled: draw a search field in the screen instead');
});
