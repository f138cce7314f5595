import { BlurTargetView } from 'expo-blur';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useCallback, useMemo, useRef } from 'react';
import { Platform, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useUser } from '../../../core/store';
import tw from '../../../core/tw';
import { useUserAction } from '../../account/shared/useUserAction';
import { CustomHeaderDrawer } from '../../../navigation/drawer/CustomHeaderDrawer';
import { ItemLink } from '../../../navigation/drawer/ItemLink';
import { SOCIAL_LINKS_HEIGHT, SocialLinks } from '../../../navigation/drawer/SocialLinks';
import { workspaceRole } from '../access';
import { AccordionItemLink } from './AccordionItemLink';
import { dashboardMenu } from './menu';

/** The workspace menu: the user block, the groups the role may see, the footer. */
export function CustomDashboardDrawerContent({ state, navigation }: DrawerContentComponentProps) {
  const insets = useSafeAreaInsets();
  // What the footer's blur shows through on Android.
  const menuBehind = useRef<View>(null);
  const { user } = useUser();
  const { onLogout, disconnectedLoading } = useUserAction();
  const role = workspaceRole(user);

  // Back to whatever opened the workspace; with nothing behind it, nothing happens.
  const onHome = useCallback(() => {
    const stack = navigation.getParent();
    if (stack?.canGoBack()) stack.goBack();
  }, [navigation]);

  const groups = useMemo(
    () => dashboardMenu(role, { signingOut: disconnectedLoading, onHome, onLogout: () => void onLogout() }),
    [role, disconnectedLoading, onHome, onLogout],
  );

  return (
    <View testID="workspace.menu" style={[tw`flex-1`, { paddingTop: Platform.OS === 'ios' ? insets.top : 0 }]}>
      <CustomHeaderDrawer testID="workspace.menu.user" />
      <BlurTargetView ref={menuBehind} style={tw`flex-1`}>
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={[tw`pt-2`, { paddingBottom: SOCIAL_LINKS_HEIGHT + 16 }]}>
          {groups.map((group) =>
            group.kind === 'links' ? (
              <ItemLink
                key={group.key}
                testID="workspace.menu.item"
                title={group.title}
                items={group.items}
                showDivider={group.showDivider}
                state={state}
                navigation={navigation}
              />
            ) : (
              <AccordionItemLink
                key={group.key}
                testID={`workspace.menu.${group.key}`}
                title={group.title}
                items={group.items}
                showDivider={group.showDivider}
                state={state}
                navigation={navigation}
              />
            ),
          )}
        </ScrollView>
      </BlurTargetView>
      <SocialLinks testID="workspace.social" blurTarget={menuBehind} />
    </View>
  );
}

export default CustomDashboardDrawerContent;
