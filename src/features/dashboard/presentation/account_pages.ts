// Each page's code loads on its first opening, outside the tab shell's own chunk.
function later<M>(load: () => Promise<M>, open: (m: M) => void): () => void {
  return () =>
    void load().then(open, (error: unknown) => console.error('A page could not be loaded', error));
}

/** The account and help pages by name, as the dashboard tiles and the drawer rows open them. */
export const accountPages = {
  wishList: later(
    () => import('./screen/wish_list_page'),
    (m) => m.openWishListPage(),
  ),
};
