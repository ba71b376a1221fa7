/* eslint-disable @typescript-eslint/no-require-imports -- each launch loads the modules afresh */
import type { SharedSheet } from './sG';

/**
 * What one launch hands to a test. The modules come from the same isolated registry, so the sheet,
 * the builder and the window size belong together and share nothing with another launch.
 */
interface Loaded {
  sG: SharedSheet;
  buildGlobalStyles: () => void;
  DimensionsWindow: { entireScreenWidth: number; entireScreenHeight: number };
  setWindow: (width: number, height: number) => void;
}

/** Loads the style modules afresh on a window of the given size, as a launch would. */
function launch(width: number, height = 800): Loaded {
  // Filled inside the callback, which isolateModules runs before it returns, so the assertion at
  // the end holds.
  let loaded: Loaded | undefined;
  // The window size is read as a module loads and the styles are built only once, so a second
  // width can be tried only with fresh copies of the modules.
  jest.isolateModules(() => {
    const { Dimensions } = require('react-native');
    const size = { width, height, scale: 1, fontScale: 1 };
    // The spy has to be in place before the style modules are required below, because the window
    // is read while they load. It returns the same object on every call, so a later change to that
    // object is seen by any later read.
    jest.spyOn(Dimensions, 'get').mockImplementation(() => size);
    loaded = {
      sG: require('./sG').sG,
      buildGlobalStyles: require('./globals').buildGlobalStyles,
      DimensionsWindow: require('./DimensionsWindow').DimensionsWindow,
      // Changes the mocked size in place, as a rotation or resize would, without loading anything
      // again.
      setWindow: (w, h) => Object.assign(size, { width: w, height: h }),
    };
  });
  return loaded!;
}

describe('rem sizes follow the window width', () => {
  // One rem is the width divided by 300, so 300 gives 1 and 600 gives 2. The second row then
  // expects h1 at 55 and wb_md at 410 by 90, which a sheet of fixed sizes would fail.
  it.each([
    [300, 1],
    [600, 2],
  ])('on a window %i wide one rem is %i point(s)', (width, rem) => {
    const { sG, buildGlobalStyles } = launch(width);
    buildGlobalStyles();
    expect(sG.h1.fontSize).toBe(27.5 * rem);
    expect(sG.h10.fontSize).toBe(5 * rem);
    expect([sG.wb_md.width, sG.wb_md.height]).toEqual([205 * rem, 45 * rem]);
    expect(sG.size_icon_xl.fontSize).toBe(120 * rem);
    expect(sG.brounded_top.borderTopLeftRadius).toBe(15 * rem);
    expect(sG.p_xs_xs.padding).toBe(6 * rem);
    expect(sG.p_x_xs.paddingHorizontal).toBe(12.5 * rem);
    expect(sG.m_t_xl.marginTop).toBe(50 * rem);
    expect(sG.m_l_sm.marginLeft).toBe(15 * rem);
  });

  it('keeps percent values relative and plain numbers in points', () => {
    // A rem of 2 makes a wrongly scaled value visible: a border of 2 points would come out as 4.
    // At a width of 300 both would look the same.
    const { sG, buildGlobalStyles } = launch(600);
    buildGlobalStyles();
    expect(sG.w_98.width).toBe('98%');
    expect(sG.h_0.height).toBe('0%');
    expect(sG.border_left_white.borderLeftWidth).toBe(2);
    // The ratio is width over height, so about 0.488 makes the row 2.05 times as high as it is
    // wide.
    expect(sG.row_205.aspectRatio).toBeCloseTo(100 / 205);
    // The whole entry is compared here, so an added property fails as well as a changed one.
    expect(sG.chrow_100).toEqual({ flexDirection: 'column', flex: 1, aspectRatio: 10 });
  });

  it('resolves once: a later resize or second build changes nothing', () => {
    const app = launch(300, 700);
    app.buildGlobalStyles();
    // At 900 wide one rem would be 3 and h1 would be 82.5. Nothing is read from the sheet until
    // after the second build, so the 27.5 below shows that the first build's variables are the
    // ones kept.
    app.setWindow(900, 400);
    app.buildGlobalStyles();
    expect(app.sG.h1.fontSize).toBe(27.5);
    expect(app.DimensionsWindow.entireScreenWidth).toBe(300);
    expect(app.DimensionsWindow.entireScreenHeight).toBe(700);
  });
});

describe('colour references', () => {
  // One launch serves all the rows, which only read from it. It runs while the tests are being
  // collected, so the styles are built before the first row starts.
  const { sG, buildGlobalStyles } = launch(300);
  buildGlobalStyles();

  // The colours are written out and not taken from the palette, so changing a shade there fails
  // here too. The last row's grey is not a palette colour but the plain border's own.
  it.each<
    [keyof SharedSheet, 'color' | 'backgroundColor' | 'borderColor' | 'borderBottomColor', string]
  >([
    ['text_primary', 'color', '#0A5B9E'],
    ['text_secondary', 'color', '#2272b4'],
    ['text_red', 'color', '#b51b39'],
    ['text_gray_light', 'color', '#6e6e6e'],
    ['text_gray', 'color', '#616161'],
    ['text_light', 'color', '#f2f2f2'],
    ['bg_primary', 'backgroundColor', '#0A5B9E'],
    ['bg_light', 'backgroundColor', '#f2f2f2'],
    ['bg_gray_light', 'backgroundColor', '#6e6e6e'],
    ['border_red', 'borderColor', '#b51b39'],
    ['bc_gray_light', 'borderColor', '#6e6e6e'],
    ['border_bottom_secondary', 'borderBottomColor', '#2272b4'],
    ['border', 'borderColor', '#bbbbbb'],
  ])('%s sets %s to %s', (name, property, colour) => {
    expect(sG[name][property]).toBe(colour);
  });
});

describe('rounded corners', () => {
  const { sG, buildGlobalStyles } = launch(300);
  buildGlobalStyles();

  // An overflow of hidden clips the children to the rounded corners, while visible lets them draw
  // past the edge. The entries differ in this, so swapping one for another can change more than
  // the corners.
  it.each<[keyof SharedSheet, 'hidden' | 'visible']>([
    ['brounded', 'hidden'],
    ['broundedmax', 'hidden'],
    ['brounded_bottom', 'hidden'],
    ['brounded_hidden', 'visible'],
    ['brounded_top', 'visible'],
  ])('%s leaves overflow %s', (name, overflow) => {
    expect(sG[name].overflow).toBe(overflow);
  });
});

it('declares every entry once, in the sheet order', () => {
  const { sG, buildGlobalStyles } = launch(300);
  buildGlobalStyles();
  const names = `container, chrow, chgrow, chsrow, display_flex, top_0, left_0, right_0, border,
    border_left, border_left_primary, border_left_white, border_bottom, border_bottom_primary,
    border_bottom_secondary, border_bottom_white, border_top, border_top_primary,
    border_top_secondary, border_primary, border_red, border_secondary, border_gray, border_white,
    card_shadow, text_primary, text_secondary, text_red, text_gray_light, text_gray, text_light,
    text_white, text_black, bg_primary, bg_secondary, bg_red, bg_light, bg_gray_light, bg_gray,
    bg_white, bg_transparent, bg_black, bg_zindex_transparent, zIndex, position_absolute,
    bc_primary, bc_secondary, bc_gray_light, bc_white, text_top, text_vcenter, text_bottom,
    text_left, text_center, text_right, text_justify, jc_start, jc_center, jc_end, jc_around,
    ai_start, ai_center, ai_end, brounded, brounded_hidden, broundedmax, brounded_bottom,
    brounded_top, h_0, h_5, h_10, h_15, h_20, h_25, h_30, h_35, h_40, h_45, h_50, h_55, h_60, h_65,
    h_70, h_75, h_80, h_85, h_90, h_95, h_100, w_5, w_10, w_15, w_20, w_25, w_30, w_35, w_40, w_45,
    w_50, w_55, w_60, w_65, w_70, w_75, w_80, w_85, w_90, w_95, w_98, w_100, size_icon,
    size_icon_xs_xs, size_icon_xs_sm, size_icon_xs, size_icon_sm, size_icon_md, size_icon_lg,
    size_icon_xl, size_loaded, color_loaded, wb_xs, wb_sm, wb_md, wb_lg, wb_xl, row_5, row_10,
    row_15, row_20, row_25, row_30, row_35, row_40, row_45, row_50, row_60, row_70, row_80, row_85,
    row_90, row_100, row_120, row_150, row_160, row_170, row_180, row_190, row_200, row_205,
    row_210, flex_row, chrow_100, h1, h2, h3, h4, h5, h6, h7, h8, h9, h10, bold, underline,
    line_through, p_xs, p_xs_xs, p_sm, p_md, p_lg, p_xl, p_x_xs, p_x_sm, p_x_md, p_x_lg, p_x_xl,
    p_y_xs, p_y_sm, p_y_md, p_y_lg, p_y_xl, p_t_xs, p_t_sm, p_t_md, p_t_lg, p_t_xl, p_r_xs, p_r_sm,
    p_r_md, p_r_lg, p_r_xl, p_b_xs, p_b_sm, p_b_md, p_b_lg, p_b_xl, p_l_xs, p_l_sm, p_l_md, p_l_lg,
    p_l_xl, m_xs_xs, m_xs, m_sm, m_md, m_lg, m_xl, m_x_xs, m_x_sm, m_x_md, m_x_lg, m_x_xl, m_y_xs,
    m_y_sm, m_y_md, m_y_lg, m_y_xl, m_t_xs, m_t_sm, m_t_md, m_t_lg, m_t_xl, m_r_xs, m_r_sm, m_r_md,
    m_r_lg, m_r_xl, m_b_xs, m_b_sm, m_b_md, m_b_lg, m_b_xl, m_l_xs, m_l_sm, m_l_md, m_l_lg, m_l_xl`
    .split(',')
    .map((name) => name.trim());
  // Checks the list itself first, so a name lost or doubled while editing the text above shows up
  // as a wrong count. An entry added to the sheet needs both its name in place and this number
  // raised.
  expect(names).toHaveLength(237);
  // Arrays are compared in order, and Object.keys gives these names in the order they were
  // defined, so a moved entry fails like a missing one.
  expect(Object.keys(sG)).toEqual(names);
});
