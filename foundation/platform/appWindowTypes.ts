import type { Metrics } from 'react-native-safe-area-context';

/** A size in layout points. */
export interface WindowSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The window the app is drawn in, as every part of the app reads it: on a phone the window
 * itself, in a wide browser window the app's column.
 */
export interface AppWindow {
  /** The size now. */
  size(): WindowSize;
  /**
   * Calls `listener` with the new size each time the size changes; the function returned stops
   * the calls.
   */
  onResize(listener: (size: WindowSize) => void): () => void;
  /** The frame and safe-area insets the app starts with, where the platform knows them. */
  readonly startMetrics: Metrics | null;
}
