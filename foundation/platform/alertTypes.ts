export interface AlertApi {
  /** Shows a dialog with a title, a message and the single platform button. Never waits. */
  show(title: string, message?: string): void;
}
