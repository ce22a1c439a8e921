/** Whether a scroll view opens at the content offset it is given (phones: yes). */
export const SCROLL_VIEW_TAKES_INITIAL_OFFSET = true;
