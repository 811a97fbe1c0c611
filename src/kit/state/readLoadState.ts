/**
 * Reads what a page's load-state view draws from a state's own fields. States keep the names
 * their pages have always had (`loading` or `isLoading`, `isError`, `refreshing`); a state that
 * must tell "not asked yet" apart from "asked and answered" carries `loaded`, which turns true
 * with the first answer and stays true. No other name is used for that flag.
 */

/** The load fields a state may carry; a state has only the ones it needs. */
export interface ZeLoadFields {
  readonly loading?: boolean;
  readonly isLoading?: boolean;
  readonly isError?: boolean;
  readonly refreshing?: boolean;
  /** True once the first answer has arrived; until then, and not failed, the page is loading. */
  readonly loaded?: boolean;
}

export interface ZeLoadState {
  /** Nothing to show yet: the loading look stands in for the content. */
  readonly loading: boolean;
  /** The load failed with nothing to show: the error view with its retry. */
  readonly failed: boolean;
  /** The content is shown and being loaded again (a pull's indicator). */
  readonly refreshing: boolean;
}

export function readLoadState(fields: ZeLoadFields): ZeLoadState {
  const isError = fields.isError === true;
  const loading =
    fields.loading === true || fields.isLoading === true || (fields.loaded === false && !isError);
  return {
    loading,
    // Once something was loaded, a later failure keeps it on screen.
    failed: !loading && isError && fields.loaded !== true,
    refreshing: !loading && fields.refreshing === true,
  };
}
