import * as ImagePicker from 'expo-image-picker';

/** The outcome of asking for one picture from the photo library. */
export type PhotoPick =
  | { kind: 'denied' }
  | { kind: 'cancelled' }
  /** `uri`: the picture's local address, which the request layer can send as a file part. */
  | { kind: 'picked'; uri: string };

/**
 * Asks for the library permission (every time), then for one still picture through a square
 * crop at the highest quality. Browsers answer the permission as granted and open their own
 * file chooser, without a crop step.
 */
export async function pickSquarePhoto(): Promise<PhotoPick> {
  const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) return { kind: 'denied' };
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [1, 1],
    quality: 1,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  return asset ? { kind: 'picked', uri: asset.uri } : { kind: 'cancelled' };
}
