import type { ImageSourcePropType } from 'react-native';

import { ConstantClass } from './ConstantClass';

const defaultProfile: ImageSourcePropType = require('../../assets/default/profile.png');

function hasDotSegment(path: string): boolean {
  return path.split('/').some((segment) => segment === '..' || segment === '.');
}

/**
 * A path the back end gave for a picture, accepted only when base + path stays on the base
 * address's server: one leading "/", no "//" (another host, or an empty segment), no backslash, no dot segments, no
 * blanks or control characters.
 */
export function isSafePicturePath(path: unknown): path is string {
  return (
    typeof path === 'string' &&
    /^\/[^/]/.test(path) &&
    !path.includes('//') &&
    !/[\\\s\u0000-\u001f\u007f]/.test(path) &&
    !hasDotSegment(path.split(/[?#]/)[0] ?? '')
  );
}

/** A file name under "/media/", by the same rule. */
export function isSafeMediaName(file: unknown): file is string {
  return typeof file === 'string' && file !== '' && isSafePicturePath('/media/' + file);
}

/** base + path (services, items, partners, the client's own picture); null for an unsafe path. */
export function pathPicture(path: unknown): string | null {
  return isSafePicturePath(path) ? ConstantClass.webserviceName + path : null;
}

/** base + "/media/" + file (lines, inventory, orders, ratings, notices, issue photos). */
export function mediaPicture(file: unknown): string | null {
  return isSafeMediaName(file) ? ConstantClass.webserviceName + '/media/' + file : null;
}

/** A picture from its path, or the default picture when the record has none or an unsafe one. */
export function pathPictureOrDefault(path: unknown): ImageSourcePropType {
  const uri = pathPicture(path);
  return uri ? { uri } : defaultProfile;
}

/** A picture from its media file name, or the default picture; nothing is asked for "null". */
export function mediaPictureOrDefault(file: unknown): ImageSourcePropType {
  const uri = mediaPicture(file);
  return uri ? { uri } : defaultProfile;
}

export { defaultProfile };
