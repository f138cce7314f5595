import { useEffect, useRef, useState } from 'react';
import { useLoad } from '../../../core/api';
import { Pressable, Text } from 'react-native';
import { Icon } from '../../../components/icons';
import { cn } from '../../../core/cn';
import type { CountryRecord } from '../../../core/countries';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';
import { getCountry } from '../../../core/utils';
import { CountryPicker } from './country-picker/CountryPicker';
import { palette } from '../../../core/theme/palette';
import '../../../components/icons/families/Feather';

/** What the country field reports. */
export type CountryChoice = { countryName: string; countryCode: string; callingCode: string };

export const DEFAULT_COUNTRY_CODE = 'BJ';

export type CountryPickerListProps = {
  /** The country to show; without it the field chooses Benin and reports it. */
  countryCode?: string;
  /** While set, the field neither looks anything up nor applies its default. */
  isLoading?: boolean;
  onSelect?: (choice: CountryChoice) => void;
  placeholder?: string;
  className?: string;
  testID?: string;
};

/** The country field's row (name and chevron) over the full-screen picker. */
export function CountryPickerList({
  countryCode,
  isLoading = false,
  onSelect,
  placeholder = 'Country',
  className,
  testID = 'country',
}: CountryPickerListProps) {
  const { isDark } = useAppColorScheme();
  const [open, setOpen] = useState(false);
  const [heldName, setHeldName] = useState<string | undefined>(undefined);
  const [heldCallingCode, setHeldCallingCode] = useState<string | undefined>(undefined);
  const [selected, setSelected] = useState<string | undefined>(undefined);
  const [counter, setCounter] = useState(0);

  // Follow the given code, or fall back to Benin, once the caller's look-up is over.
  if (!isLoading) {
    if (countryCode && !selected) {
      setSelected(countryCode);
      setCounter((n) => n + 1);
    } else if (countryCode && countryCode !== selected) {
      setHeldName(undefined);
      setHeldCallingCode(undefined);
      setSelected(countryCode);
      setCounter((n) => n + 1);
    } else if (!countryCode && !selected) {
      setSelected(DEFAULT_COUNTRY_CODE);
      setCounter((n) => n + 1);
    }
  }

  // Read by the look-up when it answers, so a late answer sees the field as it is then.
  const latest = useRef({ countryCode, onSelect, heldName, heldCallingCode });
  useEffect(() => {
    latest.current = { countryCode, onSelect, heldName, heldCallingCode };
  });

  // Only the newest look-up answers; one overtaken or after the field has gone resolves with nothing.
  const lookup = useLoad(() => (selected ? getCountry('Africa', undefined, selected) : Promise.resolve(null)), { auto: false });
  const { reload } = lookup;
  useEffect(() => {
    if (counter === 0 || !selected) return;
    void reload().then((country) => {
      if (!country) return;
      const callingCode = country.callingCode[0] ?? '';
      setHeldCallingCode((held) => held ?? callingCode);
      setHeldName((held) => held ?? country.name);
      if (!latest.current.countryCode) {
        latest.current.onSelect?.({ countryName: country.name, countryCode: country.cca2, callingCode });
      }
    });
    // Runs for each advance of the counter only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [counter]);

  const choose = (country: CountryRecord) => {
    const callingCode = country.callingCode[0] ?? '';
    setHeldCallingCode(callingCode);
    setHeldName(country.name);
    setSelected(country.cca2);
    setOpen(false);
    onSelect?.({ countryName: country.name, countryCode: country.cca2, callingCode });
  };

  const label = countryCode && heldName ? heldName : placeholder;
  const grey = !heldName;

  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel="Choisir le pays"
        onPress={() => setOpen(true)}
        style={tw.style(cn('h-full flex-1 flex-row items-center justify-between px-3', className))}
      >
        <Text
          testID={`${testID}.label`}
          numberOfLines={1}
          style={tw.style('flex-1 text-[15px]', grey ? 'text-slate-400' : isDark ? 'text-white' : 'text-black')}
        >
          {label}
        </Text>
        <Icon family="feather" name="chevron-down" size={20} color={isDark ? palette.neutral300 : palette.slate600} />
      </Pressable>
      <CountryPicker visible={open} countryCode={selected} onSelect={choose} onClose={() => setOpen(false)} />
    </>
  );
}

export default CountryPickerList;
