import { useNavigation } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';
import { ContainerView } from '../../components/ContainerView';
import { Icon } from '../../components/icons';
import { useUser } from '../../core/store';
import { useAppColorScheme } from '../../core/theme/ColorSchemeProvider';
import tw from '../../core/tw';
import { accessOf, mayOpen, workspaceRole, type RouteAccess } from './access';
import { palette } from '../../core/theme/palette';
import type { MainNavigation } from '../../navigation/types';

export const REFUSED_TITLE = 'Accès refusé';
export const REFUSED_TEXT: Record<Exclude<RouteAccess, 'everyone'>, string> = {
  partner: 'Cet écran est réservé aux comptes partenaires.',
  professional: 'Cet écran est réservé aux comptes professionnels.',
};

/** Shown in place of a workspace screen the signed-in role may not open; the screen is never mounted. */
export function RefusedScreen({ access }: { access: Exclude<RouteAccess, 'everyone'> }) {
  const navigation = useNavigation<MainNavigation>();
  const { isDark } = useAppColorScheme();
  const back = () => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate('main'));
  return (
    <ContainerView testID="workspace.refused" className="items-center justify-center px-8">
      <Icon family="feather" name="lock" size={40} color={isDark ? palette.stone300 : palette.stone600} />
      <Text style={tw.style('mt-4 text-xl font-bold text-center', isDark ? 'text-white' : 'text-black')}>{REFUSED_TITLE}</Text>
      <Text style={tw`mt-2 text-base text-center text-neutral-500`}>{REFUSED_TEXT[access]}</Text>
      <View style={tw`mt-6`}>
        <Pressable testID="workspace.refused.back" accessibilityRole="button" onPress={back} style={tw`rounded-lg bg-neutral-900 px-5 py-3`}>
          <Text style={tw`font-bold text-white`}>Retour</Text>
        </Pressable>
      </View>
    </ContainerView>
  );
}

// Only stored: each row is read back with the props of the screen it was made for.
const guarded = new Map<string, { screen: unknown; guard: unknown }>();

/**
 * The route's screen behind the workspace access rule; routes open to everyone come back as they
 * are. Made once per route and screen, so the navigator keeps one component type.
 */
export function withRouteAccess<P extends object>(route: string, Screen: ComponentType<P>): ComponentType<P> {
  const access = accessOf(route);
  if (access === 'everyone') return Screen;
  const limited: Exclude<RouteAccess, 'everyone'> = access;
  const held = guarded.get(route);
  if (held && held.screen === Screen) return held.guard as ComponentType<P>;
  function Guarded(props: P) {
    const { user } = useUser();
    if (!mayOpen(workspaceRole(user), limited)) return <RefusedScreen access={limited} />;
    return <Screen {...props} />;
  }
  Guarded.displayName = `Guarded(${route})`;
  guarded.set(route, { screen: Screen, guard: Guarded });
  return Guarded;
}
