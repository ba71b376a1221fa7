/**
 * Draws the app's bundled pictures (assets/default, assets/flags) from simple shapes and writes them as PNG.
 * Run with `npx tsx scripts/make-artwork.ts`; the output is committed, so this only runs when
 * the artwork changes.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { encodePng } from './png';

/**
 * Channels stay fractional through every mix and blend; rounding to bytes waits until
 * encodeCanvas, so stacked translucent layers don't pile up rounding errors.
 */
type Colour = readonly [number, number, number, number]; // 0-255 channels, alpha 0-1
/**
 * A function paint receives the pixel centre in canvas coordinates, not coordinates relative to
 * the shape being filled.
 */
type Paint = Colour | ((x: number, y: number) => Colour);

const OUT = join(__dirname, '..', 'assets', 'default');
const FLAGS_OUT = join(__dirname, '..', 'assets', 'flags');

/**
 * These constants call hex above its definition, which works because function declarations are
 * hoisted. Turning hex into a const arrow would make this line throw at load.
 */
const PRIMARY = hex('#0A5B9E');
const SECONDARY = hex('#509EDE');
const RED = hex('#de3e5c');
const WHITE = hex('#ffffff');
const DEEP = hex('#073f6e');
const PALE = hex('#e8f2fb');
const GREEN = hex('#2e9e6a');

/**
 * Expects "#" and six digits: '#0A5B9E' parses to 678814, which the shifts split into [10, 91,
 * 158]. Three-digit shorthand is not expanded; '#fff' would come out as [0, 15, 255].
 */
function hex(code: string, alpha = 1): Colour {
  const n = parseInt(code.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

/**
 * Replaces the alpha rather than multiplying it, so any alpha the colour already had is lost.
 */
function withAlpha(c: Colour, alpha: number): Colour {
  return [c[0], c[1], c[2], alpha];
}

/**
 * Interpolates all four channels, alpha included. t is clamped, so a position beyond either end
 * gives that end's colour instead of overshooting the channel range.
 */
function mix(a: Colour, b: Colour, t: number): Colour {
  const k = Math.min(1, Math.max(0, t));
  return [
    a[0] + (b[0] - a[0]) * k,
    a[1] + (b[1] - a[1]) * k,
    a[2] + (b[2] - a[2]) * k,
    a[3] + (b[3] - a[3]) * k,
  ];
}

/** A straight-alpha RGBA raster; shapes are drawn from signed distances for smooth edges. */
class Canvas {
  /**
   * Row by row, four values a pixel: red, green, blue on 0-255 and alpha on 0-1. A new array is
   * all zeros, so a canvas starts fully transparent and stays so wherever nothing is painted.
   */
  readonly data: Float64Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Float64Array(width * height * 4);
  }

  /**
   * A constant distance of -1 gives full coverage at every pixel. The paint is still composited,
   * so a translucent fill tints what is there rather than replacing it.
   */
  fill(paint: Paint): void {
    this.shape([0, 0, this.width, this.height], () => -1, paint);
  }

  /** Composites paint over every pixel in box whose signed distance is below zero. */
  shape(
    box: readonly [number, number, number, number],
    distance: (x: number, y: number) => number,
    paint: Paint,
  ): void {
    // The box is grown by a pixel because the soft edge reaches half a pixel past the outline,
    // then clamped to the canvas. The clamp lets circles be centred off the picture: without it,
    // an x outside the row would index into a neighbouring row. A box smaller than its shape cuts
    // the shape off.
    const x0 = Math.max(0, Math.floor(box[0] - 1));
    const y0 = Math.max(0, Math.floor(box[1] - 1));
    const x1 = Math.min(this.width, Math.ceil(box[2] + 1));
    const y1 = Math.min(this.height, Math.ceil(box[3] + 1));
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        const px = x + 0.5;
        const py = y + 0.5;
        // Turns distance in pixels into edge coverage: -0.5 or less gives 1, 0 gives 0.5, 0.25
        // gives 0.25, and 0.5 or more gives 0. Distance functions must therefore be scaled to
        // pixels near the edge, or the outline turns blurred or jagged.
        const coverage = Math.min(1, Math.max(0, 0.5 - distance(px, py)));
        if (coverage === 0) continue;
        const c = typeof paint === 'function' ? paint(px, py) : paint;
        this.blend(x, y, c, c[3] * coverage);
      }
    }
  }

  /**
   * Source-over compositing with straight alpha. White at 0.5 over opaque black gives out = 1 and
   * channels of 127.5; over an empty pixel it gives out = 0.5 and channels of 255, so the colour
   * isn't darkened by the empty background. With alpha between 0 and 1, out is at least the alpha
   * below, so painting cannot erase.
   */
  private blend(x: number, y: number, c: Colour, alpha: number): void {
    const i = (y * this.width + x) * 4;
    const d = this.data;
    const below = d[i + 3]!;
    const out = alpha + below * (1 - alpha);
    // Nothing below and nothing added: leaving here avoids dividing zero by zero and storing NaN.
    if (out <= 0) return;
    for (let k = 0; k < 3; k++) {
      d[i + k] = (c[k]! * alpha + d[i + k]! * below * (1 - alpha)) / out;
    }
    d[i + 3] = out;
  }

  circle(cx: number, cy: number, r: number, paint: Paint): void {
    this.shape([cx - r, cy - r, cx + r, cy + r], (x, y) => Math.hypot(x - cx, y - cy) - r, paint);
  }

  /**
   * r is the middle of the band, not its outer edge: r = 150 with thickness 34 covers radii 133 to
   * 167.
   */
  ring(cx: number, cy: number, r: number, thickness: number, paint: Paint): void {
    const outer = r + thickness / 2;
    this.shape(
      [cx - outer, cy - outer, cx + outer, cy + outer],
      (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - thickness / 2,
      paint,
    );
  }

  roundRect(x: number, y: number, w: number, h: number, radius: number, paint: Paint): void {
    this.shape([x, y, x + w, y + h], roundRectDistance(x, y, w, h, radius), paint);
  }

  /**
   * The stroke is centred on the rectangle's edge, so half of it lies outside x, y, w, h, and the
   * box grows by that half. Taking the absolute value works because roundRectDistance is negative
   * inside, which folds both sides of the edge into one band.
   */
  roundRectOutline(
    x: number,
    y: number,
    w: number,
    h: number,
    radius: number,
    thickness: number,
    paint: Paint,
  ): void {
    const inside = roundRectDistance(x, y, w, h, radius);
    const t = thickness / 2;
    this.shape(
      [x - t, y - t, x + w + t, y + h + t],
      (px, py) => Math.abs(inside(px, py)) - t,
      paint,
    );
  }

  /**
   * Draws every point within half the thickness of the segment, which gives round ends that reach
   * t beyond both end points.
   */
  line(ax: number, ay: number, bx: number, by: number, thickness: number, paint: Paint): void {
    const t = thickness / 2;
    const dx = bx - ax;
    const dy = by - ay;
    // Equal end points would give a length of 0 and a 0/0 below. With 1 instead, k becomes 0 and
    // the line is drawn as a round dot.
    const length2 = dx * dx + dy * dy || 1;
    this.shape(
      [Math.min(ax, bx) - t, Math.min(ay, by) - t, Math.max(ax, bx) + t, Math.max(ay, by) + t],
      (x, y) => {
        // k is the nearest position along the segment, 0 at a and 1 at b. From (0, 0) to (10, 0),
        // the point (15, 0) projects to 1.5, is clamped to 1, and so is measured 5 px from the end
        // point.
        const k = Math.min(1, Math.max(0, ((x - ax) * dx + (y - ay) * dy) / length2));
        return Math.hypot(x - ax - k * dx, y - ay - k * dy) - t;
      },
      paint,
    );
  }

  /**
   * Segments are composited one by one, so a translucent paint would show darker where they
   * overlap at the joints; the callers pass opaque colours. Fewer than two points draw nothing.
   */
  polyline(points: readonly (readonly [number, number])[], thickness: number, paint: Paint): void {
    for (let i = 1; i < points.length; i++) {
      const a = points[i - 1]!;
      const b = points[i]!;
      this.line(a[0], a[1], b[0], b[1], thickness, paint);
    }
  }

  /** Fills a polygon (even-odd rule), sampled 4 x 4 per pixel for smooth edges. */
  polygon(points: readonly (readonly [number, number])[], paint: Paint): void {
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    // Counts the edges crossed to the right of the point; an odd count means inside. Starting j at
    // the last point closes the outline, so callers don't repeat the first point.
    const inside = (x: number, y: number) => {
      let odd = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i]!;
        const [xj, yj] = points[j]!;
        // The first test skips edges that don't straddle y, horizontal ones included, so yj - yi
        // is not zero in the division. Using > on both ends also counts a vertex lying exactly at
        // y once rather than twice.
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) odd = !odd;
      }
      return odd;
    };
    this.shape(
      [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
      (x, y) => {
        // The samples sit 0.125 and 0.375 px either side of the pixel centre on both axes. Eight
        // hits of 16 return 0, which shape() reads as half coverage; 0 hits return 0.5 (none) and
        // 16 return -0.5 (full).
        let hits = 0;
        for (let i = 0; i < 4; i++) {
          for (let j = 0; j < 4; j++)
            if (inside(x - 0.375 + i * 0.25, y - 0.375 + j * 0.25)) hits++;
        }
        // Turn the sampled coverage back into the distance that shape() expects.
        return 0.5 - hits / 16;
      },
      paint,
    );
  }

  /**
   * Going through polygon lets fractional edges, such as flag stripes 60 / 13 px high, get partial
   * coverage from the samples.
   */
  rect(x: number, y: number, w: number, h: number, paint: Paint): void {
    this.polygon(
      [
        [x, y],
        [x + w, y],
        [x + w, y + h],
        [x, y + h],
      ],
      paint,
    );
  }

  /** A soak of soap: a translucent bubble with a rim and a small highlight. */
  bubble(cx: number, cy: number, r: number, tint: Colour, strength = 1): void {
    // strength multiplies all three alphas: 1.4 gives 0.14, 0.63 and 0.84. It has to stay below
    // about 1.66, where the highlight's alpha would pass 1 and break blend's arithmetic.
    this.circle(cx, cy, r, withAlpha(tint, 0.1 * strength));
    // The floor of 1.5 px takes over for radii under 25, keeping the rim of small bubbles visible.
    this.ring(cx, cy, r, Math.max(1.5, r * 0.06), withAlpha(tint, 0.45 * strength));
    this.circle(cx - r * 0.35, cy - r * 0.35, r * 0.16, withAlpha(WHITE, 0.6 * strength));
  }
}

/**
 * Folds the plane into one quadrant around the centre and measures to an inner box shrunk by the
 * radius, which rounds the corners. For a 10 x 10 square at the origin with radius 2, the centre
 * has qx = qy = -3, so the result is 0 - 3 - 2 = -5, its true depth. The radius must not exceed
 * half the shorter side; exactly half gives a pill.
 */
function roundRectDistance(x: number, y: number, w: number, h: number, radius: number) {
  const cx = x + w / 2;
  const cy = y + h / 2;
  const hw = w / 2 - radius;
  const hh = h / 2 - radius;
  return (px: number, py: number): number => {
    const qx = Math.abs(px - cx) - hw;
    const qy = Math.abs(py - cy) - hh;
    const outside = Math.hypot(Math.max(qx, 0), Math.max(qy, 0));
    return outside + Math.min(Math.max(qx, qy), 0) - radius;
  };
}

/**
 * The gradient runs from y = 0 to height on the canvas, wherever the painted shape lies. A shape
 * that starts lower shows just its slice of the blend.
 */
function verticalGradient(height: number, top: Colour, bottom: Colour): Paint {
  return (_x, y) => mix(top, bottom, y / height);
}

// ---- PNG -------------------------------------------------------------------

/** Encodes the canvas, dropping the alpha channel when every pixel is opaque. */
function encodeCanvas(canvas: Canvas): Buffer {
  const { width, height, data } = canvas;
  let opaque = true;
  // The tolerance is there because repeated blending in floating point can leave an opaque pixel a
  // hair under 1. A single pixel that is really translucent, such as a rounded corner, keeps the
  // alpha channel for the whole picture.
  for (let i = 3; i < data.length; i += 4) if (data[i]! < 1 - 1e-9) opaque = false;
  const channels = opaque ? 3 : 4;
  const stride = width * channels;
  const raw = new Uint8Array(stride * height);
  for (let p = 0; p < width * height; p++) {
    const alpha = data[p * 4 + 3]!;
    for (let k = 0; k < channels; k++) {
      const v = k === 3 ? alpha * 255 : alpha > 0 ? data[p * 4 + k]! : 0;
      // Clamping comes before the store because a Uint8Array wraps out-of-range numbers: 256 would
      // become 0, turning a bright channel dark.
      raw[p * channels + k] = Math.round(Math.min(255, Math.max(0, v)));
    }
  }
  return encodePng(width, height, channels, raw);
}

// ---- Motifs ----------------------------------------------------------------

function washingMachine(c: Canvas, x: number, y: number, w: number, ink: Colour, body: Colour) {
  // Every measure derives from w, so the machine scales as one piece. At w = 260 it is 306.8 high,
  // and a caller must leave that room below y.
  const h = w * 1.18;
  c.roundRect(x, y, w, h, w * 0.09, body);
  c.roundRectOutline(x, y, w, h, w * 0.09, w * 0.035, ink);
  c.line(x, y + h * 0.2, x + w, y + h * 0.2, w * 0.03, ink);
  c.circle(x + w * 0.15, y + h * 0.1, w * 0.04, ink);
  c.circle(x + w * 0.28, y + h * 0.1, w * 0.04, ink);
  c.roundRect(x + w * 0.55, y + h * 0.07, w * 0.32, h * 0.06, h * 0.03, ink);
  // The door centre is shared by the glass, both rings and the water. The water takes the larger
  // of two distances, which keeps just the area inside both shapes: a disc of 0.3 w and everything
  // below a sine wave. y grows downwards, so the second distance is negative under the wave.
  const dx = x + w / 2;
  const dy = y + h * 0.6;
  c.circle(dx, dy, w * 0.33, withAlpha(ink, 0.18));
  c.ring(dx, dy, w * 0.33, w * 0.05, ink);
  c.ring(dx, dy, w * 0.22, w * 0.02, withAlpha(ink, 0.6));
  // The water line behind the door glass.
  c.shape(
    [dx - w * 0.3, dy - w * 0.3, dx + w * 0.3, dy + w * 0.3],
    (px, py) =>
      Math.max(
        Math.hypot(px - dx, py - dy) - w * 0.3,
        dy + Math.sin((px - dx) / (w * 0.07)) * w * 0.02 - py,
      ),
    withAlpha(ink, 0.35),
  );
}

/**
 * cx is the middle and top the upper limit of the shirt. The sleeves are thick round-ended lines,
 * and the neck is painted over the torso because blend cannot make a hole.
 */
function shirt(c: Canvas, cx: number, top: number, w: number, paint: Colour) {
  const h = w;
  c.roundRect(cx - w * 0.3, top + h * 0.12, w * 0.6, h * 0.85, w * 0.06, paint);
  c.line(cx - w * 0.28, top + h * 0.14, cx - w * 0.5, top + h * 0.42, w * 0.17, paint);
  c.line(cx + w * 0.28, top + h * 0.14, cx + w * 0.5, top + h * 0.42, w * 0.17, paint);
  // A V-neck cut out of the collar.
  c.polygon(
    [
      [cx - w * 0.13, top + h * 0.1],
      [cx + w * 0.13, top + h * 0.1],
      [cx, top + h * 0.3],
    ],
    withAlpha(PRIMARY, 0.9),
  );
}

/**
 * (cx, cy) lies near the middle of the tick, not at its bend. With size 180 at (300, 800) the
 * stroke runs (210, 800), (278.4, 868.4), (399, 737).
 */
function check(c: Canvas, cx: number, cy: number, size: number, thickness: number, ink: Colour) {
  c.polyline(
    [
      [cx - size * 0.5, cy],
      [cx - size * 0.12, cy + size * 0.38],
      [cx + size * 0.55, cy - size * 0.35],
    ],
    thickness,
    ink,
  );
}

/**
 * area limits the centres, not the rims, so a bubble can reach its own radius beyond it. The
 * positions depend on nothing but the arguments, so running the script again reproduces the same
 * picture.
 */
function scatterBubbles(
  c: Canvas,
  seed: number,
  count: number,
  area: readonly [number, number, number, number],
  radii: readonly [number, number],
  tint: Colour,
  strength = 1,
) {
  let s = seed;
  const next = () => {
    // A linear congruential step; dividing by the modulus gives a number from 0 up to but not
    // including 1. Seed 1 gives 1103527590, or about 0.5139, so the first login bubble is centred
    // at x = 20 + 0.5139 * 560, about 308.
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
  // Three numbers are drawn per bubble, in the order x, y, radius. Raising count leaves the
  // earlier bubbles in place, while adding or reordering a draw moves nearly all of them.
  for (let i = 0; i < count; i++) {
    const x = area[0] + next() * (area[2] - area[0]);
    const y = area[1] + next() * (area[3] - area[1]);
    const r = radii[0] + next() * (radii[1] - radii[0]);
    c.bubble(x, y, r, tint, strength);
  }
}

// ---- Pictures --------------------------------------------------------------

function profile(): Canvas {
  const c = new Canvas(256, 256);
  c.fill(verticalGradient(256, hex('#dfe9f3'), hex('#c5d6e6')));
  const figure = hex('#8fa9c2');
  c.circle(128, 100, 46, figure);
  // The shoulders are the top of an ellipse with half-axes 88 and 92. Multiplying the normalised
  // radius by 88 brings it back to roughly pixel units, which shape() needs for a smooth edge. The
  // canvas cuts off the lower part.
  c.shape(
    [40, 150, 216, 256],
    (x, y) => Math.hypot((x - 128) / 88, (y - 250) / 92) * 88 - 88,
    figure,
  );
  return c;
}

function formBackground(seed: number): Canvas {
  const c = new Canvas(600, 1200);
  c.fill(verticalGradient(1200, hex('#ffffff'), hex('#eaf3fb')));
  c.circle(560, 60, 190, withAlpha(SECONDARY, 0.1));
  c.circle(40, 1180, 260, withAlpha(PRIMARY, 0.08));
  c.circle(520, 1120, 120, withAlpha(SECONDARY, 0.1));
  scatterBubbles(c, seed, 9, [20, 880, 580, 1180], [12, 36], SECONDARY, 0.7);
  // The offset seed gives the top-right cluster its own sequence instead of repeating the pattern
  // of the lower one.
  scatterBubbles(c, seed + 7, 4, [380, 20, 590, 260], [10, 26], SECONDARY, 0.6);
  return c;
}

/**
 * Returns a new canvas on each call, so the three onboarding pictures can paint over it without
 * affecting one another.
 */
function onboardingBackground(): Canvas {
  const c = new Canvas(600, 1200);
  c.fill(verticalGradient(1200, hex('#0c66ad'), DEEP));
  c.circle(620, 120, 240, withAlpha(SECONDARY, 0.18));
  c.circle(-40, 1150, 300, withAlpha(WHITE, 0.05));
  return c;
}

function onboarding1(): Canvas {
  const c = onboardingBackground();
  washingMachine(c, 170, 600, 260, WHITE, withAlpha(WHITE, 0.08));
  // A heap of laundry still waiting beside the machine.
  c.circle(130, 985, 60, withAlpha(SECONDARY, 0.7));
  c.circle(190, 990, 50, withAlpha(WHITE, 0.35));
  c.circle(95, 1000, 40, withAlpha(WHITE, 0.25));
  scatterBubbles(c, 11, 8, [60, 560, 560, 700], [10, 28], WHITE, 0.9);
  return c;
}

function onboarding2(): Canvas {
  const c = onboardingBackground();
  c.circle(300, 800, 190, withAlpha(WHITE, 0.08));
  shirt(c, 300, 660, 230, withAlpha(WHITE, 0.9));
  scatterBubbles(c, 23, 14, [70, 580, 530, 1000], [10, 34], WHITE, 0.9);
  return c;
}

function onboarding3(): Canvas {
  const c = onboardingBackground();
  c.circle(300, 800, 170, withAlpha(WHITE, 0.1));
  c.ring(300, 800, 170, 14, withAlpha(WHITE, 0.9));
  check(c, 300, 800, 180, 30, WHITE);
  scatterBubbles(c, 5, 10, [60, 560, 540, 1040], [8, 26], WHITE, 0.8);
  return c;
}

function envelope(): Canvas {
  const c = new Canvas(600, 600);
  // There is no fill first, so the area around this disc stays transparent and the picture is
  // encoded with alpha.
  c.circle(300, 330, 230, withAlpha(PALE, 1));
  c.roundRect(140, 210, 320, 220, 22, WHITE);
  c.roundRectOutline(140, 210, 320, 220, 22, 10, PRIMARY);
  c.polyline(
    [
      [150, 225],
      [300, 340],
      [450, 225],
    ],
    10,
    PRIMARY,
  );
  c.circle(450, 215, 46, RED);
  c.line(450, 190, 450, 222, 10, WHITE);
  c.circle(450, 240, 6, WHITE);
  scatterBubbles(c, 3, 6, [80, 440, 520, 560], [10, 24], SECONDARY);
  return c;
}

function codeCard(): Canvas {
  const c = new Canvas(600, 600);
  c.circle(300, 330, 230, withAlpha(PALE, 1));
  c.roundRect(190, 130, 220, 380, 30, WHITE);
  c.roundRectOutline(190, 130, 220, 380, 30, 10, PRIMARY);
  c.roundRect(265, 150, 70, 12, 6, SECONDARY);
  // The boxes are 50 wide at a pitch of 60, with left edges at 215, 275 and 335. The dots add half
  // a box, 25 and 32, to sit in the middle.
  for (let i = 0; i < 3; i++) {
    c.roundRect(215 + i * 60, 290, 50, 64, 10, withAlpha(SECONDARY, 0.25));
    c.circle(240 + i * 60, 322, 9, PRIMARY);
  }
  c.circle(300, 450, 22, withAlpha(SECONDARY, 0.5));
  scatterBubbles(c, 9, 6, [60, 420, 540, 570], [10, 24], SECONDARY);
  return c;
}

function padlock(): Canvas {
  const c = new Canvas(600, 600);
  c.circle(300, 330, 230, withAlpha(PALE, 1));
  c.shape(
    [210, 140, 390, 330],
    (x, y) => {
      const d = Math.abs(Math.hypot(x - 300, y - 245) - 75) - 12;
      return y > 245 ? Math.max(d, Math.min(Math.abs(x - 225), Math.abs(x - 375)) - 12) : d;
    },
    PRIMARY,
  );
  // The body comes after the shackle so that it hides the shackle's lower end from y = 290 down.
  c.roundRect(180, 290, 240, 200, 28, PRIMARY);
  c.circle(300, 370, 26, WHITE);
  c.roundRect(290, 380, 20, 60, 8, WHITE);
  c.circle(420, 470, 46, GREEN);
  check(c, 420, 472, 48, 10, WHITE);
  scatterBubbles(c, 17, 6, [60, 430, 540, 570], [10, 24], SECONDARY);
  return c;
}

function logo(): Canvas {
  const c = new Canvas(512, 512);
  c.roundRect(16, 16, 480, 480, 110, verticalGradient(512, SECONDARY, PRIMARY));
  c.ring(256, 250, 150, 34, WHITE);
  // Water inside the ring: a disc of radius 118 cut by a wave 12 px high. The ring's inner edge is
  // at 133, which leaves a 15 px gap between them.
  c.shape(
    [120, 110, 400, 400],
    (x, y) => Math.max(Math.hypot(x - 256, y - 250) - 118, 250 + Math.sin((x - 256) / 26) * 12 - y),
    withAlpha(WHITE, 0.45),
  );
  c.line(330, 330, 410, 410, 40, WHITE);
  c.bubble(200, 200, 26, WHITE, 1.4);
  return c;
}

/**
 * Returns a drawing function rather than a canvas, as the pictures table expects. The radius stops
 * 1 px short of the border so that the soft edge isn't clipped.
 */
function dot(size: number, colour: Colour): () => Canvas {
  return () => {
    const c = new Canvas(size, size);
    c.circle(size / 2, size / 2, size / 2 - 1, colour);
    return c;
  };
}

/** Eight dots fading round a circle; the app turns it while a wait lasts. */
function loadingWheel(): Canvas {
  const c = new Canvas(160, 160);
  // The first dot is at the right and the rest follow clockwise, since y grows downwards. Radius
  // rises from 9 to 17.4 and alpha from 0.25 to 1; the largest dot reaches 73.4 px from the
  // centre, inside the 80 available.
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * Math.PI * 2;
    c.circle(
      80 + Math.cos(a) * 56,
      80 + Math.sin(a) * 56,
      9 + i * 1.2,
      withAlpha(SECONDARY, 0.25 + (i / 7) * 0.75),
    );
  }
  return c;
}

function resultPicture(approved: boolean): Canvas {
  const c = new Canvas(600, 600);
  const tone = approved ? GREEN : RED;
  c.circle(300, 300, 250, withAlpha(PALE, 1));
  // A basket of folded laundry under the verdict.
  c.roundRect(150, 360, 300, 150, 30, withAlpha(SECONDARY, 0.35));
  c.roundRect(180, 330, 240, 50, 16, WHITE);
  c.roundRectOutline(180, 330, 240, 50, 16, 6, SECONDARY);
  // Drawn after the lower cloth because the two overlap between y = 330 and 336, and this one has
  // to lie on top.
  c.roundRect(200, 290, 200, 46, 16, WHITE);
  c.roundRectOutline(200, 290, 200, 46, 16, 6, PRIMARY);
  c.circle(300, 190, 90, tone);
  if (approved) {
    check(c, 300, 192, 100, 22, WHITE);
  } else {
    c.line(265, 155, 335, 225, 22, WHITE);
    c.line(335, 155, 265, 225, 22, WHITE);
  }
  scatterBubbles(c, approved ? 31 : 37, 7, [80, 80, 520, 540], [10, 26], SECONDARY);
  return c;
}

function scheduleBackground(): Canvas {
  const c = new Canvas(600, 1200);
  // Dark all over: the white title and back arrow of the header, and the wait overlay's white
  // sentence in the middle, stand on it whichever part of the picture a screen's shape shows.
  c.fill(verticalGradient(1200, DEEP, hex('#0a4f8a')));
  c.circle(620, -20, 260, withAlpha(WHITE, 0.04));
  c.circle(-20, 1220, 320, withAlpha(WHITE, 0.05));
  // A faint calendar page low on the screen, behind the last bands.
  c.roundRect(150, 860, 300, 260, 26, withAlpha(WHITE, 0.08));
  // A second translucent layer over the top of the page makes a header band: 0.08 over 0.08 adds
  // up to about 0.15.
  c.roundRect(150, 860, 300, 60, 26, withAlpha(WHITE, 0.08));
  // Twelve day marks, with the one in the second row and third column, at (335, 1015), brighter as
  // the chosen day.
  for (let row = 0; row < 3; row++) {
    for (let col = 0; col < 4; col++) {
      c.circle(
        195 + col * 70,
        960 + row * 55,
        12,
        withAlpha(WHITE, row === 1 && col === 2 ? 0.25 : 0.1),
      );
    }
  }
  // Bubbles only below the middle, away from where white text stands.
  scatterBubbles(c, 53, 8, [30, 780, 570, 1180], [10, 30], WHITE, 0.35);
  return c;
}

// ---- Dialling-code flags (simplified, 90 x 60) ------------------------------

const FLAG_W = 90;
const FLAG_H = 60;

/**
 * Splits the flag into bands in proportion to weights, or evenly without them. Weights [2, 1, 1]
 * over a height of 60 give 30, 15 and 15. weights needs an entry for every colour, as a gap would
 * turn the positions into NaN.
 */
function stripes(
  c: Canvas,
  colours: readonly Colour[],
  vertical = false,
  weights?: readonly number[],
) {
  const w = weights ?? colours.map(() => 1);
  const total = w.reduce((a, b) => a + b, 0);
  let at = 0;
  colours.forEach((colour, i) => {
    const span = ((vertical ? FLAG_W : FLAG_H) * w[i]!) / total;
    if (vertical) c.rect(at, 0, span, FLAG_H, colour);
    else c.rect(0, at, FLAG_W, span, colour);
    at += span;
  });
}

/**
 * Ten points in steps of 36 degrees, alternating between the outer and inner radius. Starting at
 * -90 degrees puts the first tip straight up: star(15, 15.5, 8) begins at (15, 7.5).
 */
function star(cx: number, cy: number, outer: number, inner = outer * 0.4): [number, number][] {
  return Array.from({ length: 10 }, (_, i) => {
    const r = i % 2 ? inner : outer;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)] as [number, number];
  });
}

/**
 * Wraps a drawing so that its canvas is created when the final loop calls it, not while the table
 * is being built.
 */
function flag(draw: (c: Canvas) => void): () => Canvas {
  return () => {
    const c = new Canvas(FLAG_W, FLAG_H);
    draw(c);
    return c;
  };
}

const SKY = hex('#74acdf');
const YELLOW = hex('#fcd116');
const SUN = hex('#f6b40e');
const FLAG_RED = hex('#d52b1e');
const FLAG_BLUE = hex('#003893');
const FLAG_GREEN = hex('#007934');

const flags: Record<string, () => Canvas> = {
  'argentina.png': flag((c) => {
    stripes(c, [SKY, WHITE, SKY]);
    c.circle(45, 30, 6, SUN);
  }),
  'bolivia.png': flag((c) => stripes(c, [FLAG_RED, YELLOW, FLAG_GREEN])),
  'brazil.png': flag((c) => {
    c.fill(hex('#009c3b'));
    c.polygon(
      [
        [45, 6],
        [84, 30],
        [45, 54],
        [6, 30],
      ],
      hex('#ffdf00'),
    );
    c.circle(45, 30, 13, hex('#002776'));
    c.line(33, 27, 57, 33, 2.5, WHITE);
  }),
  'chile.png': flag((c) => {
    stripes(c, [WHITE, FLAG_RED]);
    c.rect(0, 0, 30, 30, hex('#0039a6'));
    c.polygon(star(15, 15.5, 8), WHITE);
  }),
  'colombia.png': flag((c) => stripes(c, [YELLOW, FLAG_BLUE, hex('#ce1126')], false, [2, 1, 1])),
  'ecuador.png': flag((c) => {
    stripes(c, [hex('#ffdd00'), hex('#034ea2'), hex('#ed1c24')], false, [2, 1, 1]);
    c.circle(45, 28, 8, withAlpha(hex('#8a6d3b'), 0.9));
    c.circle(45, 28, 4.5, SKY);
  }),
  'usa.png': flag((c) => {
    const stripe = FLAG_H / 13;
    c.fill(WHITE);
    // Even indexes paint seven red stripes over the white fill, which supplies the other six. The
    // blue corner has to follow, since it covers the first seven stripes.
    for (let i = 0; i < 13; i += 2) c.rect(0, i * stripe, FLAG_W, stripe, hex('#b22234'));
    c.rect(0, 0, 38, stripe * 7, hex('#3c3b6e'));
    for (let row = 0; row < 5; row++) {
      for (let col = 0; col < 6; col++)
        c.circle(4 + col * 6 + (row % 2) * 3, 4 + row * 6.5, 1.2, WHITE);
    }
  }),
  'canada.png': flag((c) => {
    stripes(c, [FLAG_RED, WHITE, FLAG_RED], true, [1, 2, 1]);
    c.polygon(
      [
        [45, 12],
        [49, 20],
        [55, 17],
        [53, 28],
        [60, 24],
        [58, 31],
        [62, 33],
        [47, 42],
        [47, 50],
        [43, 50],
        [43, 42],
        [28, 33],
        [32, 31],
        [30, 24],
        [37, 28],
        [35, 17],
        [41, 20],
      ],
      FLAG_RED,
    );
  }),
  'peru.png': flag((c) => stripes(c, [hex('#d91023'), WHITE, hex('#d91023')], true)),
  'uruguay.png': flag((c) => {
    const stripe = FLAG_H / 9;
    c.fill(WHITE);
    for (let i = 1; i < 9; i += 2) c.rect(0, i * stripe, FLAG_W, stripe, hex('#0038a8'));
    // Clears the corner over the blue stripes already drawn, five stripes or about 33 px high, so
    // that the sun stands on white.
    c.rect(0, 0, 33, stripe * 5, WHITE);
    c.polygon(star(16.5, 16.5, 11, 6), SUN);
    c.circle(16.5, 16.5, 5.5, SUN);
  }),
  'venezuela.png': flag((c) => {
    stripes(c, [hex('#ffcc00'), hex('#00247d'), hex('#cf142b')]);
    // Eight dots on an arc from 36 to 144 degrees around (45, 36). Subtracting the sine lifts the
    // middle ones, and subtracting the cosine runs them left to right from about (33.7, 28.9).
    for (let i = 0; i < 8; i++) {
      const a = Math.PI * (0.2 + (0.6 * i) / 7);
      c.circle(45 - Math.cos(a) * 14, 36 - Math.sin(a) * 12, 1.4, WHITE);
    }
  }),
};

function cardPicture(): Canvas {
  const c = new Canvas(640, 400);
  c.roundRect(0, 0, 640, 400, 36, verticalGradient(400, hex('#1670b8'), DEEP));
  c.circle(600, 40, 200, withAlpha(SECONDARY, 0.25));
  c.circle(40, 420, 160, withAlpha(WHITE, 0.06));
  // The chip and the contactless waves.
  c.roundRect(56, 70, 86, 64, 12, hex('#e3c46a'));
  c.roundRectOutline(72, 84, 54, 36, 6, 3, withAlpha(hex('#9c7d2a'), 0.8));
  // Each wave is a 6 px band around (168, 102), intersected with the area right of 168 + 0.3 r.
  // For r = 46 this keeps x above 181.8, leaving an arc open to the left.
  for (const r of [18, 32, 46]) {
    c.shape(
      [168, 60, 240, 150],
      (x, y) => Math.max(Math.abs(Math.hypot(x - 168, y - 102) - r) - 3, 168 + r * 0.3 - x),
      withAlpha(WHITE, 0.8),
    );
  }
  scatterBubbles(c, 31, 5, [420, 60, 610, 200], [8, 22], WHITE, 0.7);
  return c;
}

function sweatshirtPicture(): Canvas {
  const c = new Canvas(256, 256);
  c.circle(128, 128, 127, PALE);
  shirt(c, 128, 70, 130, PRIMARY);
  c.bubble(70, 70, 18, SECONDARY, 1.2);
  c.bubble(196, 186, 14, SECONDARY, 1.2);
  return c;
}

function productLogo(): Canvas {
  const c = new Canvas(600, 300);
  // A "Q" drawn as a ring with a tail, beside three rising bubbles.
  c.ring(200, 150, 90, 30, PRIMARY);
  c.line(250, 200, 300, 250, 30, PRIMARY);
  c.circle(200, 150, 55, withAlpha(SECONDARY, 0.35));
  c.bubble(380, 190, 34, SECONDARY, 1.4);
  c.bubble(450, 120, 24, SECONDARY, 1.4);
  c.bubble(500, 60, 16, SECONDARY, 1.4);
  return c;
}

function developerLogo(): Canvas {
  const c = new Canvas(600, 300);
  // Two crossing orbits around a core.
  c.shape(
    [0, 0, 600, 300],
    (x, y) => Math.abs(Math.hypot((x - 300) / 170, (y - 150) / 60) - 1) * 60 - 7,
    SECONDARY,
  );
  // Multiplying by 60 makes the stroke 14 px wide where the half-axis is 60, at the left and
  // right. It widens to about 26 px at the top and bottom, where the half-axis is 110.
  c.shape(
    [0, 0, 600, 300],
    (x, y) => Math.abs(Math.hypot((x - 300) / 60, (y - 150) / 110) - 1) * 60 - 7,
    PRIMARY,
  );
  c.circle(300, 150, 34, DEEP);
  c.circle(466, 126, 14, PRIMARY);
  return c;
}

/**
 * Keys are the file names written to OUT. Values are functions, so canvases are made one at a
 * time; a 600 x 1200 one alone takes about 23 MB.
 */
const pictures: Record<string, () => Canvas> = {
  'profile.png': profile,
  'login.png': () => formBackground(1),
  'Registro_cliente.png': () => formBackground(42),
  'Onboarding1.png': onboarding1,
  'Onboarding2.png': onboarding2,
  'Onboarding3.png': onboarding3,
  'password1.png': envelope,
  'password2.png': codeCard,
  'password3.png': padlock,
  'logo.png': logo,
  'blue_circle.png': dot(120, PRIMARY),
  // Deeper than the app's red: the cart badge's white number stands on it.
  'circle_red.png': dot(60, hex('#c42f4c')),
  'circle_gray_ligth.png': dot(120, hex('#e3e3e3')),
  'pedido_aprobado_2.png': () => resultPicture(true),
  'pedido_rechazado_2.png': () => resultPicture(false),
  'programar_pedido.png': scheduleBackground,
  'loading.png': loadingWheel,
  'Tarjeta_2.1.png': cardPicture,
  'Buzo.png': sweatshirtPicture,
  'LogoQuel.png': productLogo,
  'LogoOrvanta.png': developerLogo,
};

for (const [folder, set] of [
  [OUT, pictures],
  [FLAGS_OUT, flags],
] as const) {
  // recursive also makes this succeed when the folder already exists. Files of the same name are
  // overwritten, but a picture dropped from a table keeps its old file on disk.
  mkdirSync(folder, { recursive: true });
  for (const [name, draw] of Object.entries(set)) {
    const bytes = encodeCanvas(draw());
    writeFileSync(join(folder, name), bytes);
    console.log(`${name.padEnd(24)} ${(bytes.length / 1024).toFixed(1)} KB`);
  }
}
