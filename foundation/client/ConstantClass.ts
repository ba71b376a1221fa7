import { settings } from '../settings';

export class ConstantClass {
  /** The back end's base address: scheme and host, no trailing slash. */
  static readonly webserviceName: string = settings.apiBaseUrl;
}
