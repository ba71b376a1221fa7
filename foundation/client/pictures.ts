import type { ImageSourcePropType } from 'react-native';

import { ConstantClass } from './ConstantClass';

const defaultProfile: ImageSourcePropType = require('../../assets/default/profile.png');

/** base + path: services, items, partners and the client's own picture. */
export function pathPicture(path: string | null | undefined): string {
  return ConstantClass.webserviceName + (path ?? '');
}

/** base + "/media/" + file: lines, inventory, issues, orders, ratings and notices. */
export function mediaPicture(file: string | null | undefined): string {
  return ConstantClass.webserviceName + '/media/' + (file ?? '');
}

/** An image source for a picture that is always loaded from the address built. */
export function remoteSource(uri: string): ImageSourcePropType {
  return { uri };
}

/** A picture that falls back to the local default profile picture when the record has none. */
export function pathPictureOrDefault(path: string | null | undefined): ImageSourcePropType {
  return path ? { uri: pathPicture(path) } : defaultProfile;
}

export function mediaPictureOrDefault(file: string | null | undefined): ImageSourcePropType {
  return file ? { uri: mediaPicture(file) } : defaultProfile;
}

export { defaultProfile };
