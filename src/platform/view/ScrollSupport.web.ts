/** The browser's scroll view ignores an initial content offset; lists scroll there after mounting. */
export const SCROLL_VIEW_TAKES_INITIAL_OFFSET = false;
