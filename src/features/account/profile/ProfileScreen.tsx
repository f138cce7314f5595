/*
 * Shows the profile form, filled from the stored user, and saves edits through `updateProfile`.
 * Text fields live in `values` and their refusals in `errors`, both keyed by `ProfileField`; the
 * country is held twice, as a name in `values` for the request and as a code for the picker. A
 * user returned by a save or a pull-to-refresh goes into the store, and the change of the stored
 * user then refills the form and starts a new country look-up.
 */
import { useCallback, useState } from 'react';
import { RefreshControl, View } from 'react-native';
import { EmailInput } from '../../../components/EmailInput';
import { LabeledInputForm } from '../../../components/LabeledInputForm';
import { useApi, useLoad, type FieldErrors } from '../../../core/api';
import { useUser } from '../../../core/store';
import tw from '../../../core/tw';
import type { User } from '../../../core/types/user';
import { getCountry } from '../../../core/utils';
import { AccountForm, showFormRefusal } from './AccountForm';
import { CountrySelect } from './CountrySelect';
import type { CountryChoice } from './CountryPickerList';
import { PhoneInput } from './PhoneInput';
import { useProfileReload } from './useProfileReload';
import { updateProfile } from '../api';
import { PROFILE_FIELDS, profileValuesOf, type ProfileField, type ProfileValues } from './profileForm';
import { useBusy } from '../../../core/hooks/useBusy';
import { toastSuccess } from '../../../core/toast';

export const PROFILE_SAVED = 'Profile mis à jour.';
export const PROFILE_REFRESHED = 'Profil mis à jour avec succès.';
/**
 * Kept at module level so its identity never changes: `useProfileReload` lists it as a dependency
 * of `onRefresh`, which an inline function would rebuild on each render.
 */
const refreshed = () => toastSuccess(PROFILE_REFRESHED, 'bottom');

/** The identity form of the signed-in user (route `my_profile_edit_form`). */
export function ProfileScreen() {
  const { api } = useApi();
  const { user, setUser } = useUser();
  const [values, setValues] = useState<ProfileValues>(() => profileValuesOf(user));
  const [errors, setErrors] = useState<FieldErrors>({});
  const [countryCode, setCountryCode] = useState<string | undefined>(undefined);
  // A country that is missing or not a string becomes '', which below means there is nothing to
  // look up.
  const storedCountry = typeof user?.country === 'string' ? user.country : '';
  // Set until the stored country has been looked up; without one there is nothing to wait for.
  const [lookingUpCountry, setLookingUpCountry] = useState(storedCountry !== '');
  const [sending, run] = useBusy();

  // Refill on every change of the stored user: unsaved edits give way to it.
  const [filledFrom, setFilledFrom] = useState<User | undefined>(user);
  // State is set during render, so React renders again before showing the old values.
  // `setFilledFrom` makes the next comparison equal; without it this would loop.
  if (user !== filledFrom) {
    setFilledFrom(user);
    setValues(profileValuesOf(user));
    // With no stored country the look-up does not start by itself, so no answer would come to
    // clear the flag.
    if (!storedCountry) setLookingUpCountry(false);
  }

  // Look the stored country up by name at each change of the stored user; only the newest look-up
  // counts. When the country list cannot be read, the field keeps its placeholder and applies no default.
  const lookup = useLoad(async () => ({ country: await getCountry(undefined, storedCountry) }), {
    auto: storedCountry !== '',
    deps: [storedCountry, user],
  });
  const [lookedUp, setLookedUp] = useState(lookup.data);
  if (lookup.data !== lookedUp) {
    setLookedUp(lookup.data);
    // The look-up wraps its result in an object, so data is present even when no country matched:
    // the code then becomes undefined, and the waiting state still ends.
    if (lookup.data) {
      setCountryCode(lookup.data.country?.cca2);
      setLookingUpCountry(false);
    }
  }

  // Updating from `current` lets several fields change in one batch without losing each other, and
  // keeps the callback free of dependencies.
  const hydrateInputs = useCallback((key: ProfileField, value: string) => setValues((current) => ({ ...current, [key]: value })), []);
  const hydrateErrors = useCallback((key: ProfileField, messages: string[]) => setErrors((current) => ({ ...current, [key]: messages })), []);
  const clearErrors = useCallback(() => setErrors({}), []);

  const onSelectCountry = useCallback(
    (choice: CountryChoice) => {
      // The request carries the country's name, while the picker is driven by its code, so both
      // must be set together.
      hydrateInputs('country', choice.countryName);
      setCountryCode(choice.countryCode);
    },
    [hydrateInputs],
  );

  const onSubmit = () =>
    run(async () => {
      clearErrors();
      try {
        const { message, user: updated } = await updateProfile(api, values);
        toastSuccess(message ?? PROFILE_SAVED);
        // Storing the updated user triggers the refill above, so the form then shows the stored
        // values instead of the typed ones.
        if (updated) setUser(updated);
      } catch (error) {
        showFormRefusal(error, PROFILE_FIELDS, hydrateErrors);
      }
    });

  const { refreshing, onRefresh } = useProfileReload(refreshed);

  // Ties an input to one key: `field('city')` reads `values.city` and `errors.city` and writes
  // back to `city`.
  const field = (key: ProfileField) => ({
    testID: `profile-form.${key}`,
    value: values[key],
    onChangeText: (text: string) => hydrateInputs(key, text),
    error: errors[key],
  });

  return (
    <AccountForm
      testID="profile-form"
      headerTitle="Profil"
      heading="Mettre à jour mon profil"
      sending={sending}
      onSubmit={onSubmit}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />}
    >
      <View style={tw`flex-row gap-3`}>
        <View style={tw`flex-1`}>
          <LabeledInputForm placeholder="Nom" {...field('last_name')} />
        </View>
        <View style={tw`flex-1`}>
          <LabeledInputForm placeholder="Prénom(s)" {...field('first_name')} />
        </View>
      </View>
      <EmailInput placeholder="Email" {...field('email')} />
      <PhoneInput placeholder="Téléphone" helper="indicatif du pays + numero de téléphone" {...field('phone')} />
      <CountrySelect
        testID="profile-form.country"
        withFullCountries
        countryCode={countryCode}
        isLoading={lookingUpCountry}
        onSelect={onSelectCountry}
      />
      <LabeledInputForm placeholder="Ville" {...field('city')} />
      <LabeledInputForm placeholder="Adresse" {...field('address')} />
    </AccountForm>
  );
}

export default ProfileScreen;
