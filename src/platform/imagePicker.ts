import * as ImagePicker from 'expo-image-picker';

// The camera and the photo library through expo-image-picker, which does the
// same job in the browser with a file input. Every outcome is an answer:
// nothing here throws, so a pick can never leave a promise unhandled.

export type PhotoSource = 'camera' | 'gallery';

export interface PickedPhoto {
  uri: string;
  /** As the picker reports it; made from the address when it reports none. */
  fileName: string;
  /** Bytes, when the picker knows. */
  fileSize?: number;
  width: number;
  height: number;
  mimeType?: string;
}

export type PhotoPickAnswer =
  | { status: 'cancelled' }
  | { status: 'error'; code: string; message: string }
  | { status: 'picked'; assets: PickedPhoto[] };

export interface PhotoPickSettings {
  /** Only photos unless told otherwise. */
  mediaType?: 'photo' | 'any';
}

/** The last piece of an address, decoded where it can be. */
export function nameFromUri(uri: string): string {
  const tail = uri.split(/[?#]/)[0]?.split('/').pop() ?? '';
  try {
    return decodeURIComponent(tail);
  } catch {
    return tail;
  }
}

function toPhoto(asset: ImagePicker.ImagePickerAsset): PickedPhoto {
  const fileName = asset.fileName && asset.fileName !== '' ? asset.fileName : nameFromUri(asset.uri);
  return {
    uri: asset.uri,
    fileName,
    ...(typeof asset.fileSize === 'number' ? { fileSize: asset.fileSize } : {}),
    width: asset.width,
    height: asset.height,
    ...(asset.mimeType ? { mimeType: asset.mimeType } : {}),
  };
}

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : 'The picker failed';

/** Opens the camera or the photo library for one photo. */
export async function pickPhoto(source: PhotoSource, settings: PhotoPickSettings = {}): Promise<PhotoPickAnswer> {
  const options: ImagePicker.ImagePickerOptions = {
    mediaTypes: settings.mediaType === 'any' ? ['images', 'videos'] : ['images'],
    allowsMultipleSelection: false,
    allowsEditing: false,
    quality: 1,
    exif: false,
    base64: false,
  };
  try {
    if (source === 'camera') {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return { status: 'error', code: 'camera_permission', message: 'Camera access was refused' };
    }
    const result =
      source === 'camera' ? await ImagePicker.launchCameraAsync(options) : await ImagePicker.launchImageLibraryAsync(options);
    if (result.canceled || !result.assets || result.assets.length === 0) return { status: 'cancelled' };
    return { status: 'picked', assets: result.assets.map(toPhoto) };
  } catch (error) {
    return { status: 'error', code: 'picker_failed', message: messageOf(error) };
  }
}
