import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useCallback, useMemo } from 'react';
import { useUser } from '../../../core/store';
import tw from '../../../core/tw';
import { useUserAction } from '../../account/shared/useUserAction';
import { DrawerMenuFrame } from '../../../navigation/drawer/DrawerMenuFrame';
import { ItemLink } from '../../../navigation/drawer/ItemLink';
import { workspaceRole } from '../access';
import { AccordionItemLink } from './AccordionItemLink';
import { dashboardMenu } from './menu';

/**
 * The workspace menu: the user block, the groups the role may see, the footer. Its rows are dense:
 * a partner's whole menu, accordions closed, shows above the footer strip without scrolling.
 */
export function CustomDashboardDrawerContent({ state, navigation }: DrawerContentComponentProps) {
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
    <DrawerMenuFrame testID="workspace.menu" userTestID="workspace.menu.user" socialTestID="workspace.social" contentStyle={tw`pt-1`}>
      {groups.map((group) =>
        group.kind === 'links' ? (
          <ItemLink
            key={group.key}
            testID="workspace.menu.item"
            dense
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
    </DrawerMenuFrame>
  );
}

export default CustomDashboardDrawerContent;
