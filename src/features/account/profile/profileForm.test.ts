/*
 * Checks the conversion between the stored user and the profile form, and from the form to the
 * text parts of the request. It also covers the rule that picks an account's status chip.
 */
import { accountChip } from '../shared/accountRules';
import { EMPTY_PROFILE, profileParts, profileValuesOf } from './profileForm';

describe('profile update parts', () => {
  it('sends only the non-empty fields in the form order, then _method "put"', () => {
    // The keys are deliberately out of form order and `email` is empty: the result must follow
    // `PROFILE_FIELDS` and leave the email out.
    const values = { ...EMPTY_PROFILE, address: 'Haie Vive', city: 'Cotonou', last_name: 'Houngbédji', phone: '+229 01', email: '' };
    expect(profileParts(values)).toEqual([
      ['last_name', 'Houngbédji'],
      ['phone', '+229 01'],
      ['city', 'Cotonou'],
      ['address', 'Haie Vive'],
      ['_method', 'put'],
    ]);
  });

  it('sends values as typed, blanks included', () => {
    expect(profileParts({ ...EMPTY_PROFILE, first_name: ' Awa ' })).toEqual([['first_name', ' Awa '], ['_method', 'put']]);
  });

  it('reads the stored user, a missing or odd field as empty', () => {
    // The number 22990 is kept as text, while null and an object both turn into ''.
    expect(profileValuesOf({ last_name: 'Dossou', city: null, phone: 22990 as unknown as string, country: { x: 1 } as unknown as string })).toEqual({
      ...EMPTY_PROFILE,
      last_name: 'Dossou',
      phone: '22990',
    });
    expect(profileValuesOf(undefined)).toEqual(EMPTY_PROFILE);
  });
});

describe('account status chip', () => {
  const at = '2024-01-01 10:00:00';
  it.each([
    [undefined, 'unverified'],
    [{ email_verified_at: null, profile: 'professional', is_partner: true }, 'unverified'],
    [{ email_verified_at: '', profile: 'standard' }, 'unverified'],
    [{ email_verified_at: at, profile: 'professional', is_partner: false }, 'validator'],
    [{ email_verified_at: at, profile: 'professional', is_partner: 1 }, 'partner'],
    [{ email_verified_at: at, profile: 'standard', is_partner: true }, null],
  ])('%j gives %s', (user, chip) => {
    // A missing or empty verification date wins over partnership; once verified, a professional is
    // "partner" or "validator", and 1 counts as true.
    expect(accountChip(user)).toBe(chip);
  });
});
