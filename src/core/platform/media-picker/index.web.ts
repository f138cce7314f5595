import { type FormFile, type PickedFile } from './types';

export * from './types';

// In the browser every pick is a file input; the chosen File is kept under its object address until
// the upload has used it.
const files = new Map<string, File>();

function chooseFile(capture?: 'user'): Promise<PickedFile | null> {
  return new Promise((resolve, reject) => {
    if (typeof document === 'undefined') {
      reject(new Error('No document to pick a file from'));
      return;
    }
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    input.setAttribute('data-testid', 'media-picker.input');
    let settled = false;
    const finish = (picked: PickedFile | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(picked);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file || !file.type.startsWith('image/')) {
        finish(null);
        return;
      }
      const uri = URL.createObjectURL(file);
      files.set(uri, file);
      finish({ uri, name: file.name || 'photo', size: file.size, type: file.type });
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

/** The browser's file input, asking for the front camera where the device has one. */
export function takeFrontPhoto(): Promise<PickedFile | null> {
  return chooseFile('user');
}

export function pickLibraryPhoto(): Promise<PickedFile | null> {
  return chooseFile();
}

export function pickImageDocument(): Promise<PickedFile | null> {
  return chooseFile();
}

/** The File itself, so the browser writes its bytes into the multipart body. */
export function formFile(file: PickedFile): FormFile {
  return files.get(file.uri) ?? { uri: file.uri, name: file.name, type: file.type };
}

export function releaseFile(file: PickedFile): void {
  if (!files.delete(file.uri)) return;
  URL.revokeObjectURL(file.uri);
}
