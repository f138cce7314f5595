import { useRoute } from '@react-navigation/native';
import { Text } from 'react-native';
import { ContainerView } from '../components/ContainerView';
import { useAppColorScheme } from '../core/theme/ColorSchemeProvider';
import tw from '../core/tw';

/** Stands in for every screen that is not built yet; names its route so a journey can tell where it is. */
export function PlaceholderScreen() {
  const route = useRoute();
  const { isDark } = useAppColorScheme();
  return (
    <ContainerView testID="placeholder.screen" className="items-center justify-center px-6">
      <Text style={tw.style('text-base text-center', isDark ? 'text-white' : 'text-black')}>
        Cet écran n&apos;est pas encore disponible.
      </Text>
      <Text testID="placeholder.route" style={tw.style('mt-2 text-sm text-neutral-500')}>
        {route.name}
      </Text>
    </ContainerView>
  );
}

export default PlaceholderScreen;
