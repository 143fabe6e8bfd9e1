import * as ImageManipulator from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

export type ImageSource = 'camera' | 'library';

/** The exact size of the picture handed back, in pixels. */
export interface FixedCrop {
  width: number;
  height: number;
}

export type PickOutcome =
  | { kind: 'picked'; uri: string; width: number; height: number }
  | { kind: 'cancelled' }
  | { kind: 'failed'; message: string; permissionDenied: boolean };

export const CAMERA_PERMISSION_DENIED = 'User did not grant camera permission.';

/** The largest centred rectangle of the target's shape inside a picture. */
export function centreCropRect(
  width: number,
  height: number,
  target: FixedCrop,
): { originX: number; originY: number; width: number; height: number } {
  const aspect = target.width / target.height;
  let w = width;
  let h = Math.round(width / aspect);
  if (h > height) {
    h = height;
    w = Math.round(height * aspect);
  }
  return {
    originX: Math.floor((width - w) / 2),
    originY: Math.floor((height - h) / 2),
    width: w,
    height: h,
  };
}

/**
 * The system cropper only fixes the shape on some platforms (iOS always crops square, browsers
 * not at all), so the picture is cut to the shape once more and scaled to the exact size.
 */
async function toFixedSize(asset: ImagePicker.ImagePickerAsset, crop: FixedCrop) {
  const actions: ImageManipulator.Action[] = [];
  if (asset.width > 0 && asset.height > 0) {
    actions.push({ crop: centreCropRect(asset.width, asset.height, crop) });
  }
  actions.push({ resize: { width: crop.width, height: crop.height } });
  return ImageManipulator.manipulateAsync(asset.uri, actions, {
    compress: 1,
    format: ImageManipulator.SaveFormat.JPEG,
  });
}

/** Takes or chooses one picture through the cropper and returns it at exactly `crop`'s size. */
export async function pickCroppedImage(source: ImageSource, crop: FixedCrop): Promise<PickOutcome> {
  try {
    if (source === 'camera') {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) {
        return { kind: 'failed', message: CAMERA_PERMISSION_DENIED, permissionDenied: true };
      }
    }
    const options: ImagePicker.ImagePickerOptions = {
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [crop.width, crop.height],
      quality: 1,
      exif: true,
    };
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(options)
        : await ImagePicker.launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return { kind: 'cancelled' };
    const fixed = await toFixedSize(asset, crop);
    return { kind: 'picked', uri: fixed.uri, width: fixed.width, height: fixed.height };
  } catch (e) {
    return {
      kind: 'failed',
      message: e instanceof Error ? e.message : String(e),
      permissionDenied: false,
    };
  }
}

export type PickManyOutcome =
  | { kind: 'picked'; pictures: { uri: string; width: number; height: number }[] }
  | { kind: 'cancelled' }
  | { kind: 'failed'; message: string; permissionDenied: boolean };

function failure(e: unknown): { kind: 'failed'; message: string; permissionDenied: boolean } {
  return {
    kind: 'failed',
    message: e instanceof Error ? e.message : String(e),
    permissionDenied: false,
  };
}

/**
 * Chooses up to `limit` pictures from the library at once (no cropper: the system offers none
 * for several pictures) and returns each at exactly `crop`'s size, in the order chosen.
 */
export async function pickManyImages(limit: number, crop: FixedCrop): Promise<PickManyOutcome> {
  if (limit <= 0) return { kind: 'cancelled' };
  try {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
      selectionLimit: limit,
      quality: 1,
    });
    const assets = result.canceled ? [] : (result.assets ?? []).slice(0, limit);
    if (assets.length === 0) return { kind: 'cancelled' };
    const pictures = [];
    for (const asset of assets) {
      const fixed = await toFixedSize(asset, crop);
      pictures.push({ uri: fixed.uri, width: fixed.width, height: fixed.height });
    }
    return { kind: 'picked', pictures };
  } catch (e) {
    return failure(e);
  }
}

/**
 * A small JPEG copy of a picture that fits within `box` (its shape kept), at `quality` 0–100.
 * Returns null when the picture cannot be read.
 */
export async function makeThumbnail(
  uri: string,
  box: FixedCrop = { width: 200, height: 200 },
  quality = 20,
): Promise<{ uri: string; width: number; height: number } | null> {
  try {
    const probe = await ImageManipulator.manipulateAsync(uri, [], { compress: 1 });
    const scale = Math.min(box.width / probe.width, box.height / probe.height, 1);
    const resized = await ImageManipulator.manipulateAsync(
      uri,
      [
        {
          resize: {
            width: Math.max(1, Math.round(probe.width * scale)),
            height: Math.max(1, Math.round(probe.height * scale)),
          },
        },
      ],
      { compress: quality / 100, format: ImageManipulator.SaveFormat.JPEG },
    );
    return { uri: resized.uri, width: resized.width, height: resized.height };
  } catch {
    return null;
  }
}
