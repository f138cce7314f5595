import type { Twins } from '../contract';
import { stringOnly as text } from '../../api/readers';

/** A picture picked on the device, as the upload needs it. */
export type PickedFile = {
  /** The file's local address. */
  uri: string;
  name: string;
  /** In bytes; 0 when the system does not tell. */
  size: number;
  /** MIME type. */
  type: string;
};

/** What FormData.append takes for a file: the phone streams it from its address, the browser sends the File. */
export type FormFile = Blob | { uri: string; name: string; type: string };

const DEFAULT_TYPE = 'image/jpeg';

/** The last segment of an address, as a file name. */
export function nameFromUri(uri: string): string {
  const path = uri.split(/[?#]/)[0] ?? '';
  const last = path.split('/').filter(Boolean).pop();
  return last ? decodeURIComponentSafe(last) : 'photo.jpg';
}

function decodeURIComponentSafe(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

type RawAsset = {
  uri?: unknown;
  name?: unknown;
  fileName?: unknown;
  size?: unknown;
  fileSize?: unknown;
  mimeType?: unknown;
};

/** The first asset of a picker's answer as a picked file; none for a cancelled or empty answer. */
export function firstPicked(result: unknown): PickedFile | null {
  if (!result || typeof result !== 'object') return null;
  const { canceled, assets } = result as { canceled?: unknown; assets?: unknown };
  if (canceled === true || !Array.isArray(assets) || assets.length === 0) return null;
  const asset = assets[0] as RawAsset | null;
  const uri = text(asset?.uri);
  if (!uri) return null;
  const size = typeof asset?.size === 'number' ? asset.size : typeof asset?.fileSize === 'number' ? asset.fileSize : 0;
  return {
    uri,
    name: text(asset?.name) || text(asset?.fileName) || nameFromUri(uri),
    size,
    type: text(asset?.mimeType) || DEFAULT_TYPE,
  };
}

export type MediaPickerModule = {
  takeFrontPhoto(): Promise<PickedFile | null>;
  pickLibraryPhoto(): Promise<PickedFile | null>;
  pickImageDocument(): Promise<PickedFile | null>;
  formFile(file: PickedFile): FormFile;
  releaseFile(file: PickedFile): void;
};

export type MediaPickerTwins = Twins<MediaPickerModule, typeof import('./index'), typeof import('./index.web')>;
