/*
 * Feeds made-up answers to the mocked Expo pickers and checks two things: the options each picker
 * was launched with, and the picked file made from its answer. The three pick functions turn their
 * answers into a file through firstPicked, so the odd cases need testing through one of them only.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import { formFile, pickImageDocument, pickLibraryPhoto, takeFrontPhoto } from './index';

/**
 * The casts change only the type: these functions must already be jest mocks for
 * mockResolvedValueOnce to exist.
 */
const camera = ImagePicker.launchCameraAsync as jest.Mock;
const library = ImagePicker.launchImageLibraryAsync as jest.Mock;
const documents = DocumentPicker.getDocumentAsync as jest.Mock;

describe('media picking on the phone', () => {
  it('takes one photo with the front camera at full quality', async () => {
    camera.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///cache/IMG_1.jpg', fileName: 'IMG_1.jpg', fileSize: 2048, mimeType: 'image/jpeg' }],
    });
    await expect(takeFrontPhoto()).resolves.toEqual({ uri: 'file:///cache/IMG_1.jpg', name: 'IMG_1.jpg', size: 2048, type: 'image/jpeg' });
    expect(camera).toHaveBeenCalledWith(expect.objectContaining({ cameraType: 'front', quality: 1, mediaTypes: ['images'] }));
  });

  it('picks at most one photo from the library, naming it from its address when the system gives no name', async () => {
    // With no name given, the last path segment "ma%20photo.png" is decoded to "ma photo.png". The
    // missing size becomes 0 and the missing type image/jpeg, whatever the extension says.
    library.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///photos/ma%20photo.png', fileName: null }] });
    await expect(pickLibraryPhoto()).resolves.toEqual({ uri: 'file:///photos/ma%20photo.png', name: 'ma photo.png', size: 0, type: 'image/jpeg' });
    expect(library).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ['images'], selectionLimit: 1 }));
  });

  it('offers only images in the document picker', async () => {
    // Document answers use name and size where the image picker uses fileName and fileSize;
    // firstPicked reads both spellings.
    documents.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'content://doc/4', name: 'avatar.webp', size: 99, mimeType: 'image/webp' }] });
    await expect(pickImageDocument()).resolves.toEqual({ uri: 'content://doc/4', name: 'avatar.webp', size: 99, type: 'image/webp' });
    expect(documents).toHaveBeenCalledWith(expect.objectContaining({ type: 'image/*', multiple: false }));
  });

  // Three separate ways to null: the canceled flag, an empty list, and an asset without an
  // address.
  it.each([
    ['cancelled', { canceled: true, assets: null }],
    ['empty', { canceled: false, assets: [] }],
    ['without address', { canceled: false, assets: [{ fileName: 'x.jpg' }] }],
  ])('a %s answer picks nothing', async (_case, answer) => {
    camera.mockResolvedValueOnce(answer);
    await expect(takeFrontPhoto()).resolves.toBeNull();
  });

  it('hands the multipart body the address, name and type', () => {
    // The size is left out, as the multipart part has no field for it.
    expect(formFile({ uri: 'file:///a.jpg', name: 'a.jpg', size: 3, type: 'image/jpeg' })).toEqual({ uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpeg' });
  });
});
