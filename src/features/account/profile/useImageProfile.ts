/*
 * Holds one picked photo at a time and uploads it on request. `launchSelfie` and `onSelectImage`
 * both go through `hold`, which asks for permission, opens the picker and stores the file in
 * `image`; `onHandleChangeImage` then sends that file and puts the returned user in the store.
 */
import { useCallback, useState } from 'react';
import { Platform } from 'react-native';
import { errorMessage, GENERIC_FORM_ERROR, useApi } from '../../../core/api';
import { cameraPermission, storagePermission } from '../../../core/platform/permissions';
import {
  pickImageDocument,
  pickLibraryPhoto,
  releaseFile,
  takeFrontPhoto,
  type PickedFile,
} from '../../../core/platform/media-picker';
import { useUser } from '../../../core/store';
import { updatePicture } from '../api';
import { toastError, toastSuccess } from '../../../core/toast';

export const PICTURE_UPDATED = 'Photo de profil mis à jour avec succès.';
export const NO_FILE = 'Veuillez sélectionner un fichier.';

/** Picks one photo (camera or device pictures) and uploads it as the profile picture. */
export function useImageProfile() {
  const { api } = useApi();
  const { setUser } = useUser();
  const [image, setImage] = useState<PickedFile | null>(null);
  const [loader, setLoader] = useState(false);

  // A refused permission, a cancelled or failing picker: nothing is picked and nothing is shown.
  const hold = useCallback(async (ask: () => Promise<unknown>, pick: () => Promise<PickedFile | null>) => {
    try {
      // Permission comes first: if the request rejects, the picker never opens.
      await ask();
    } catch {
      return;
    }
    try {
      const picked = await pick();
      // A cancelled pick gives null and leaves an earlier photo in place.
      if (picked) setImage(picked);
    } catch {
      // ignored, as a cancelled pick
    }
  }, []);

  const launchSelfie = useCallback(() => hold(cameraPermission, takeFrontPhoto), [hold]);

  const onSelectImage = useCallback(
    () => hold(storagePermission, Platform.OS === 'android' ? pickImageDocument : pickLibraryPhoto),
    [hold],
  );

  const onHandleChangeImage = useCallback(async () => {
    setLoader(true);
    // Without a photo no request is sent; the user gets a toast, and the loader is switched off
    // here because the `finally` below is not reached.
    if (!image) {
      toastError(NO_FILE);
      setLoader(false);
      return;
    }
    try {
      const { message, user } = await updatePicture(api, image);
      toastSuccess(message ?? PICTURE_UPDATED);
      if (user) setUser(user);
    } catch (error) {
      toastError(errorMessage(error) ?? GENERIC_FORM_ERROR);
    } finally {
      setLoader(false);
      // Runs after a failure too, so another attempt needs a new pick.
      releaseFile(image);
      setImage(null);
    }
  }, [api, image, setUser]);

  return { image, loader, launchSelfie, onSelectImage, onHandleChangeImage };
}
