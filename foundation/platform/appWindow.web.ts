import type { AppWindow, WindowSize } from './appWindowTypes';
import { pageSettings } from './pageSettings';
import { windowSizes } from './windowSizes';

// A window wider than a phone shows the app in a centred column of phone width, as high as the
// window, on a neutral page. The app reads the column as its window (the rem, shares of the
// width, the safe-area frame), so its layouts stay the phone's. A window no wider than the
// column is left exactly as it is.
const COLUMN_WIDTH = 480;

const inColumn = (window: WindowSize): WindowSize =>
  window.width > COLUMN_WIDTH ? { width: COLUMN_WIDTH, height: window.height } : window;

const sizes = windowSizes(inColumn);
const start = sizes.size();

// The root element is the column, so layers fixed to the window (sheets, the alert layer) and
// the frame the safe-area provider measures on it are the column too; the transform makes the
// body the box those fixed layers are placed in, and the clip keeps inside it a layer that a
// library sizes from the whole window (the sheet's backdrop). The layouts keep the width read at
// start: in a window narrowed later (a browser zoomed in) the page scrolls sideways to what no
// longer fits, instead of cutting it.
const PAGE_STYLE = `
@media (min-width: ${COLUMN_WIDTH + 1}px) {
  html { max-width: ${COLUMN_WIDTH}px; margin: 0 auto; background-color: #e4e7eb; overflow: hidden; }
  body { background-color: #ffffff; transform: translateZ(0); overflow: hidden; }
}
@media (max-width: ${COLUMN_WIDTH}px) {
  body { overflow: auto; }
  #root { min-width: ${start.width}px; }
}
`;

export const appWindow: AppWindow = {
  ...sizes,
  // A browser tells its safe-area insets only once the page is laid out. Without a first guess
  // the provider draws nothing until then, which holds the whole first screen back by a render;
  // the guess is the column with no insets, and the provider corrects it once it has measured.
  startMetrics: {
    frame: { x: 0, y: 0, width: start.width, height: start.height },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  },
};

// As this module loads, before the first screen is laid out.
if (typeof document !== 'undefined') {
  const style = document.createElement('style');
  style.id = 'app-column';
  style.textContent = PAGE_STYLE;
  document.head.appendChild(style);
  // The browser tests reach this part from the page, on a page served for them.
  if (pageSettings.testHooks) Object.assign(window, { quelmoraAppWindow: appWindow });
}
