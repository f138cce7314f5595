import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import { firstPicked, type FormFile, type PickedFile } from './types';

export * from './types';

// Each picker resolves the picked file, or null when the user cancelled; a failing picker rejects.

/** A photo from the front camera, at full quality. */
export async function takeFrontPhoto(): Promise<PickedFile | null> {
  const result = await ImagePicker.launchCameraAsync({
    mediaTypes: ['images'],
    cameraType: ImagePicker.CameraType.front,
    quality: 1,
  });
  return firstPicked(result);
}

/** One photo from the photo library. */
export async function pickLibraryPhoto(): Promise<PickedFile | null> {
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], selectionLimit: 1, quality: 1 });
  return firstPicked(result);
}

/** One image through the system document picker. */
export async function pickImageDocument(): Promise<PickedFile | null> {
  const result = await DocumentPicker.getDocumentAsync({ type: 'image/*', multiple: false, copyToCacheDirectory: true });
  return firstPicked(result);
}

/** The multipart part of a picked file: the phone reads it from its address. */
export function formFile(file: PickedFile): FormFile {
  return { uri: file.uri, name: file.name, type: file.type };
}

/** Nothing to free on the phone. */
export function releaseFile(_file: PickedFile): void {}
