import type { User } from '../../../core/types/user';
import type { FormFile } from '../../../core/platform/media-picker';
import { text } from '../../../core/api';

/** The profile form's fields, in the order they go over the wire. */
export const PROFILE_FIELDS = ['last_name', 'first_name', 'email', 'phone', 'country', 'city', 'address'] as const;
export type ProfileField = (typeof PROFILE_FIELDS)[number];
export type ProfileValues = Record<ProfileField, string>;

export const EMPTY_PROFILE: ProfileValues = {
  last_name: '',
  first_name: '',
  email: '',
  phone: '',
  country: '',
  city: '',
  address: '',
};

/** The form's values as the stored user holds them; a missing or odd field reads as empty. */
export function profileValuesOf(user: User | null | undefined): ProfileValues {
  const values = { ...EMPTY_PROFILE };
  for (const field of PROFILE_FIELDS) values[field] = text(user?.[field]);
  return values;
}

export type TextPart = [name: string, value: string];

/** The text parts of the profile update: only the non-empty fields, in order, then `_method` "put". */
export function profileParts(values: ProfileValues): TextPart[] {
  const parts: TextPart[] = PROFILE_FIELDS.filter((field) => values[field] !== '').map((field) => [field, values[field]]);
  parts.push(['_method', 'put']);
  return parts;
}

export function profileBody(values: ProfileValues): FormData {
  const body = new FormData();
  for (const [name, value] of profileParts(values)) body.append(name, value);
  return body;
}

/** The picture update: the file, then `_method` "PUT". */
export function pictureBody(file: FormFile): FormData {
  const body = new FormData();
  body.append('image', file as unknown as Blob);
  body.append('_method', 'PUT');
  return body;
}
