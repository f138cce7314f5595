/*
 * Draws two stateless text banners that differ in placement and in who supplies the words.
 * HeroBanner has fixed texts and a negative top margin, which pulls it over whatever is laid out
 * just before it, so it has to follow that sibling. SimpleHeroBanner takes its texts from the
 * caller and falls back per text, so one may be given while the others stay at their defaults.
 */
import { Text, View } from 'react-native';
import { boxShadow } from '../../../../core/theme/boxShadow';
import { useAppColorScheme } from '../../../../core/theme/ColorSchemeProvider';
import tw from '../../../../core/tw';
import { orDefault, SIMPLE_HERO_DEFAULTS } from '../homeRules';

/** The hero card laid over the carousel's lower edge. */
export function HeroBanner() {
  const { isDark } = useAppColorScheme();
  // Set on the headline alone: the nested bold word inherits the colour of the Text around it.
  const ink = isDark ? 'text-white' : 'text-black';
  return (
    <View
      testID="home.hero"
      style={[
        tw.style('mx-5 -mt-12 gap-2 rounded-3xl px-6 py-6', isDark ? 'bg-neutral-900' : 'bg-white'),
        { ...boxShadow.xl, shadowColor: 'rgba(0,0,0,0.5)' },
      ]}
    >
      <Text style={[tw`text-xs font-bold uppercase text-pink-600`, { letterSpacing: 2 }]}>Expérience Mirzovel</Text>
      <Text style={tw.style('text-2xl font-light', ink)}>
        Vivez l&apos;instant <Text style={tw`font-bold`}>présent.</Text>
      </Text>
      <View style={tw`h-[2px] w-10 rounded-full bg-neutral-300`} />
      <Text style={tw.style('text-sm', isDark ? 'text-neutral-300' : 'text-neutral-600')}>
        Réservez vos places pour les meilleurs cinémas, événements et trajets en un clic.
      </Text>
    </View>
  );
}

export type SimpleHeroBannerProps = { title?: string; mainTitle?: string; subTitle?: string; testID?: string };

/** A centred banner heading a block of the home; empty texts take the brand's defaults. */
export function SimpleHeroBanner({ title, mainTitle, subTitle, testID = 'simpleHero' }: SimpleHeroBannerProps) {
  const { isDark } = useAppColorScheme();
  const ink = isDark ? 'text-white' : 'text-black';
  // An empty string isn't nullish and would pass the ?? below as a blank headline, so it becomes
  // undefined here: '' draws the default phrase, 'Nos films' is drawn as given. That default lives
  // in the JSX because its last word is bold, which a plain string can't carry.
  const main = typeof mainTitle === 'string' && mainTitle !== '' ? mainTitle : undefined;
  return (
    <View testID={testID} style={tw.style('mx-5 items-center gap-2 border-b pb-6 pt-4', isDark ? 'border-neutral-700' : 'border-neutral-200')}>
      <Text testID={`${testID}.title`} style={[tw`text-xs font-bold uppercase text-neutral-500`, { letterSpacing: 3 }]}>
        {orDefault(title, SIMPLE_HERO_DEFAULTS.title)}
      </Text>
      <Text testID={`${testID}.mainTitle`} style={tw.style('text-center text-3xl font-light', ink)}>
        {main ?? (
          <>
            Vivez l&apos;instant <Text style={tw`font-bold`}>présent.</Text>
          </>
        )}
      </Text>
      <View style={tw`h-1 w-12 rounded-full bg-pink-600`} />
      <Text style={tw.style('text-center text-xs', isDark ? 'text-neutral-400' : 'text-neutral-600')}>
        {orDefault(subTitle, SIMPLE_HERO_DEFAULTS.subTitle)}
      </Text>
    </View>
  );
}
