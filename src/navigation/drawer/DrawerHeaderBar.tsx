import { DrawerActions, type DrawerActionType } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Platform, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSchemeBackgroundClass } from '../../components/ContainerView';
import { SidebarIcon } from '../../components/icons';
import tw from '../../core/tw';

/** The header's full height: the status area and the bar under it. */
export const headerHeight = (insetTop: number) => insetTop + (Platform.OS === 'ios' ? 53 : 52);

export type DrawerHeaderBarProps = {
  testID: string;
  /** The drawer's own navigation, whichever drawer: only its button's action goes through it. */
  navigation: { dispatch: (action: DrawerActionType) => void };
  /** The colour of the drawer button. */
  ink: string;
  style?: StyleProp<ViewStyle>;
  /** What follows the drawer button in the bar. */
  children?: ReactNode;
  /** What hangs under the bar (a menu). */
  overlay?: ReactNode;
};

/** A drawer header: the bar under the status area, with the button that opens the drawer first. */
export function DrawerHeaderBar({ testID, navigation, ink, style, children, overlay }: DrawerHeaderBarProps) {
  const insets = useSafeAreaInsets();
  const background = useSchemeBackgroundClass();
  return (
    <View testID={testID} style={[tw.style(background), style, { height: headerHeight(insets.top), paddingTop: insets.top }]}>
      <View style={tw`absolute bottom-0 left-0 right-0 h-[45px] flex-row items-center px-4`}>
        <Pressable
          testID={`${testID}.menu`}
          accessibilityRole="button"
          accessibilityLabel="Ouvrir le menu"
          hitSlop={8}
          onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
        >
          <SidebarIcon width={25} height={25} strokeWidth={1} color={ink} />
        </Pressable>
        {children}
      </View>
      {overlay}
    </View>
  );
}
