import { ImageManipulator as Manipulator, SaveFormat, type ImageRef } from 'expo-image-manipulator';
import type { ImageManipulator as ManipulatorModule } from 'expo-image-manipulator/build/ImageManipulator.types';

// The package's web typings declare the module's class where its instance is
// exported; the object has the same `manipulate` on every platform.
const ImageManipulator = Manipulator as unknown as ManipulatorModule;

// Photo work through expo-image-manipulator; in the browser it draws on a canvas.

export interface JpegImage {
  uri: string;
  width: number;
  height: number;
  base64: string;
}

export interface ResizeOptions {
  maxWidth: number;
  maxHeight: number;
  /** 0 to 100. */
  quality: number;
}

export interface CropRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

/** The size that fits within the box keeping the aspect ratio; never larger than the picture. */
export function fitWithin(width: number, height: number, maxWidth: number, maxHeight: number): { width: number; height: number } {
  if (!(width > 0) || !(height > 0)) return { width: 0, height: 0 };
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

const compress = (quality: number) => Math.min(1, Math.max(0, quality / 100));

async function saveJpeg(ref: ImageRef, quality: number): Promise<JpegImage> {
  const saved = await ref.saveAsync({ format: SaveFormat.JPEG, compress: compress(quality), base64: true });
  if (!saved.base64) throw new Error('The picture could not be encoded');
  return { uri: saved.uri, width: saved.width, height: saved.height, base64: saved.base64 };
}

/** The picture shrunk to fit within the box, as JPEG. */
export async function resizeToJpeg(uri: string, { maxWidth, maxHeight, quality }: ResizeOptions): Promise<JpegImage> {
  const original = await ImageManipulator.manipulate(uri).renderAsync();
  const target = fitWithin(original.width, original.height, maxWidth, maxHeight);
  if (target.width === 0) throw new Error('The picture has no size');
  const sized =
    target.width === original.width && target.height === original.height
      ? original
      : await ImageManipulator.manipulate(original).resize(target).renderAsync();
  return saveJpeg(sized, quality);
}

/** A square part of the picture, scaled to `size` pixels, as JPEG. */
export async function cropToJpeg(uri: string, rect: CropRect, size: number, quality = 90): Promise<JpegImage> {
  const cropped = await ImageManipulator.manipulate(uri).crop(rect).resize({ width: size, height: size }).renderAsync();
  return saveJpeg(cropped, quality);
}
