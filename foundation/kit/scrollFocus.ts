/**
 * What a scrolling region with nothing focusable inside (a pager of slides, a text) needs so the
 * keyboard can reach it and scroll it. Phones scroll it by touch and by their readers' own
 * gestures, so nothing is needed there.
 */
export const keyboardScroll: { focusable?: boolean } = {};
