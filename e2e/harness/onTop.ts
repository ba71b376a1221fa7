/**
 * In-page source of `topAt(el, x?, y?)`: whether `el` (or something inside it) is the top element
 * at that point, its centre by default, and what is on top there: `{ onTop, top, name }` (`top`
 * null and `name` 'nothing' outside the window). The page checks that share this rule embed it in
 * their scripts, as the page gets their source as text.
 */
export const TOP_AT_SCRIPT = `((el, x, y) => {
  const r = el.getBoundingClientRect();
  const px = x === undefined ? (r.left + r.right) / 2 : x;
  const py = y === undefined ? (r.top + r.bottom) / 2 : y;
  const top = document.elementFromPoint(px, py);
  const cover = top ? top.closest('[data-testid]') : null;
  return {
    onTop: !!top && (top === el || el.contains(top)),
    top,
    name: top
      ? top.tagName.toLowerCase() + (cover ? ' in ' + cover.getAttribute('data-testid') : '')
      : 'nothing',
  };
})`;
