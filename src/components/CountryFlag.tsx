import { useState } from 'react';
import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { useLoad } from '../core/api';
import { flagXml, loadedFlags, loadFlags, type FlagSet } from '../core/countries/flags';
import tw from '../core/tw';

export type CountryFlagProps = {
  /** ISO 3166-1 alpha-2 code. */
  code: string | undefined;
  /** The flag set when the caller has it already (the picker loads it with its list). */
  flags?: FlagSet;
  width?: number;
  testID?: string;
};

/** A country's flag as a picture (3:2); a pale box of the same size while the drawings load or for an unknown code. */
export function CountryFlag({ code, flags, width = 28, testID = 'flag' }: CountryFlagProps) {
  const [held] = useState<FlagSet | undefined>(() => flags ?? loadedFlags());
  // The drawings are read once here only when neither the caller nor an earlier read has them.
  const drawings = useLoad(() => loadFlags(), { auto: !flags && !held });
  const own = drawings.data ?? held;

  const height = Math.round((width * 2) / 3);
  const xml = flagXml(flags ?? own, code);
  return (
    <View
      testID={xml ? `${testID}.${(code ?? '').toUpperCase()}` : `${testID}.empty`}
      // The country's name always stands beside it.
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={[tw`overflow-hidden rounded-[3px]`, { width, height }, !xml && tw`bg-slate-200`]}
    >
      {xml ? <SvgXml xml={xml} width={width} height={height} /> : null}
    </View>
  );
}

export default CountryFlag;
