import { Dimensions, type ScaledSize } from 'react-native';

// A window wider than a phone shows the app in a centred column of phone width, as high as the
// window, on a neutral page. Every size the app and its libraries read from the window (the rem,
// shares of the width, sheets, the safe-area frame) is then the column's, so the layouts stay
// the phone's. A window no wider than the column is left exactly as it is.
const COLUMN_WIDTH = 480;

const PAGE_STYLE = `
@media (min-width: ${COLUMN_WIDTH + 1}px) {
  html { max-width: ${COLUMN_WIDTH}px; margin: 0 auto; background-color: #e4e7eb; }
  body { background-color: #ffffff; transform: translateZ(0); }
}
`;

function narrowed(size: ScaledSize): ScaledSize {
  return size.width > COLUMN_WIDTH ? { ...size, width: COLUMN_WIDTH } : size;
}

/** Draws the app in the column and makes the window's size read as the column's. */
function fitAppToColumn(): void {
  // The root element is the column, so layers fixed to the window (sheets, the alert layer) and
  // the frame the safe-area provider measures on it are the column too; the transform makes the
  // body the box those fixed layers are placed in.
  const style = document.createElement('style');
  style.id = 'app-column';
  style.textContent = PAGE_STYLE;
  document.head.appendChild(style);

  const read = Dimensions.get.bind(Dimensions);
  let seen: ScaledSize | undefined;
  let column: ScaledSize | undefined;
  // One object per window size, as the original gives, so a reader that compares sees no change.
  Dimensions.get = (dimension) => {
    const size = read(dimension);
    if (dimension !== 'window') return size;
    if (size !== seen) {
      seen = size;
      column = narrowed(size);
    }
    return column!;
  };
  const listen = Dimensions.addEventListener.bind(Dimensions);
  Dimensions.addEventListener = (type, handler) =>
    listen(type, (sizes: { window: ScaledSize; screen: ScaledSize }) =>
      handler({ ...sizes, window: Dimensions.get('window') }),
    );
}

// As this module loads, before any other reads the window: several read it once, as they load.
if (typeof document !== 'undefined') fitAppToColumn();
