/*
 * Builds the settings screen from a table of row definitions and from the list of sections the
 * current user is allowed to see. The user from the store decides both the sections and the form
 * of the professional row; the item function then joins an id from a section with its definition.
 * Most rows navigate or open a web page, while logout, the scheme switch and deletion act in
 * place. Deletion goes from the row to a confirmation dialog, then to the API, and clears the
 * session only after the call has succeeded.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { MainNavigation, MainRoute, WorkspaceRoute } from '../../../navigation/types';
import { useRef, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, Text } from 'react-native';
import { Container } from '../../../components/Container';
import { Icon } from '../../../components/icons';
import { QuestModal, type QuestModalHandle } from '../../../components/QuestModal';
import { errorMessage, useApi } from '../../../core/api';
import { deleteAccount } from '../api';
import { getEnv } from '../../../core/config/env';
import { getVersionName } from '../../../core/platform/device-info';
import { useUser } from '../../../core/store';
import { useBusy } from '../../../core/hooks/useBusy';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';
import { openUrl } from '../../../core/utils';
import { isPartner } from '../shared/accountRules';
import { DeletingModal, SettingsTitleRow } from './SettingsParts';
import { SettingsItem, type SettingsItemProps } from './SettingsItem';
import { SettingsSection } from './SettingsSection';
import { LAST_ROWS, settingsSections, type SettingsRowId } from './settingsRules';
import { useUserAction } from '../shared/useUserAction';
import { toastError } from '../../../core/toast';
import { palette } from '../../../core/theme/palette';
import '../../../components/icons/families/Feather';
import '../../../components/icons/families/FontAwesome5';
import '../../../components/icons/families/MaterialCommunityIcons';
import '../../../components/icons/families/MaterialIcons';

/**
 * Limits pageRow to these routes, so a mistyped name fails to compile.
 */
type SettingsPage = 'dashboard_payments_settings' | 'dashboard_archive_settings' | 'dashboard_entries_settings' | 'dashboard_topics_settings';

/**
 * Exported so that the tests compare the dialog with the same text.
 */
export const DELETE_QUESTION =
  'Êtes-vous sûre de vouloir supprimer votre compte ?\n\rUne fois votre compte supprimé, vous ne pourrez plus le récupérer ni vous authentifier. Vous perdrez toutes vos informations relative votre compte.';

/** The terms page of the configured web site. */
export const termsUrl = (): string => `${getEnv().WEBSITE_URL}/conditions`;

/**
 * The two omitted props follow from the row's id and are filled in by item, so a definition cannot
 * set them.
 */
type RowProps = Omit<SettingsItemProps, 'isLast' | 'testID'>;

/** The one settings screen (main stack `settings`, workspace `dashboard_settings`). */
export function SettingsView() {
  const navigation = useNavigation<MainNavigation>();
  // In the workspace its header already holds the title and the bell (with the unread dot).
  const inWorkspace = useRoute<MainRoute<'settings'> | WorkspaceRoute<'dashboard_settings'>>().name === 'dashboard_settings';
  const { api } = useApi();
  const { user, clearAuth } = useUser();
  const { disconnectedLoading, onLogout } = useUserAction();
  const { isDark, toggleColorScheme } = useAppColorScheme();
  // The scheme is only the starting value. From then on this state drives the switch, the icon and
  // the title, and onFlipScheme has to keep it in step with the scheme.
  const [darkSwitch, setDarkSwitch] = useState(isDark);
  // True while the deletion runs; it controls the covering modal.
  const [deleting, runDelete] = useBusy();
  // The dialog is opened through this handle, so its visibility is not state of this screen.
  const dialog = useRef<QuestModalHandle>(null);
  const partner = isPartner(user);
  const neutral = isDark ? palette.slate100 : palette.slate600;

  // Both changes belong together: flipping only one would leave the switch showing the opposite of
  // the scheme. The boolean from the switch is not used, as each call inverts the current value.
  const onFlipScheme = () => {
    setDarkSwitch((on) => !on);
    toggleColorScheme();
  };

  // Runs only from the dialog's OK button, never directly from the row.
  const onDelete = () =>
    runDelete(async () => {
      try {
        await deleteAccount(api);
        // Has to come after the awaited call. A rejected request jumps to the catch block, so the
        // user stays signed in when the account was not deleted.
        clearAuth();
      } catch (error) {
        const message = errorMessage(error);
        // No toast when the error yields no text; the overlay still goes, because the error ends
        // here and the busy run completes.
        if (message) toastError(message);
      }
    });

  // A row that opens one of the workspace's settings pages.
  const pageRow = (route: SettingsPage, icon: RowProps['icon'], color: string, title: string, subtitle: string): RowProps => ({
    icon,
    color,
    title,
    subtitle,
    onPress: () => navigation.navigate(route),
  });

  // The Record type demands a definition for every row id, so a new id does not compile until it
  // has one. All of them are built on each render, but only those named by a visible section are
  // drawn.
  const rows: Record<SettingsRowId, RowProps> = {
    dark_mode: {
      icon: <Icon family="feather" name={darkSwitch ? 'moon' : 'sun'} size={20} />,
      color: palette.indigo500,
      title: darkSwitch ? 'Mode Sombre' : 'Mode claire',
      subtitle: 'Optimise le confort visuel',
      isSwitch: true,
      value: darkSwitch,
      onValueChange: onFlipScheme,
    },
    professional: {
      icon: <Icon family="font-awesome-5" name="user-tie" size={18} />,
      color: palette.pink500Caps,
      title: 'Compte Professionnel',
      subtitle: 'Accédez aux outils créateurs',
      ...(partner
        ? { isSwitch: true, value: true, switchIsDisabled: true, isDisabled: true }
        : { onPress: () => navigation.navigate('dashboard_activation_professional') }),
    },
    payments: pageRow('dashboard_payments_settings', <Icon family="feather" name="credit-card" size={20} />, palette.emerald500, 'Paiement', 'Gérez vos modes de paiement mobiles comme bancaires'),
    archive: pageRow('dashboard_archive_settings', <Icon family="material-community" name="archive-outline" size={20} />, palette.amber500Caps, 'Archivage', 'Automatisation de vos sujets'),
    entries: pageRow('dashboard_entries_settings', <Icon family="material-community" name="door-open" size={20} />, palette.violet500, 'Entrée / Passage', 'Limiter le nombre de scans'),
    topics: pageRow('dashboard_topics_settings', <Icon family="material" name="notification-important" size={20} />, palette.indigo700, 'Topic', 'Préférences'),
    security: {
      icon: <Icon family="material-community" name="shield-check-outline" size={20} />,
      color: neutral,
      title: 'Sécurité & Confidentialité',
      isDisabled: true,
    },
    terms: {
      icon: <Icon family="feather" name="globe" size={20} />,
      color: neutral,
      title: "Conditions d'utilisation",
      // A page that cannot be opened is ignored silently; the catch prevents an unhandled
      // rejection.
      onPress: () => void openUrl(termsUrl()).catch(() => {}),
    },
    logout: {
      icon: <Icon family="feather" name="log-out" size={20} />,
      color: neutral,
      title: 'Me déconnecter',
      subtitle: disconnectedLoading ? 'Déconnexion en cours...' : 'Fermer la session actuelle',
      // Starts at once, without a confirmation, unlike the deletion below.
      onPress: () => void onLogout(),
    },
    delete: {
      icon: <Icon family="feather" name="trash-2" size={20} />,
      color: isDark ? palette.slate100 : palette.red500Caps,
      title: 'Supprimer mon compte',
      isDestructive: true,
      // Only asks the question. The optional call covers the time when the dialog is not mounted
      // and the ref is null.
      onPress: () => dialog.current?.openModal(DELETE_QUESTION),
    },
  };

  // The id supplies the key, the testID and the separator rule. For instance "terms" becomes
  // "settings.row.terms" and loses its separator only if LAST_ROWS contains it.
  const item = (id: SettingsRowId): ReactElement => (
    <SettingsItem key={id} testID={`settings.row.${id}`} isLast={LAST_ROWS.has(id)} {...rows[id]} />
  );

  // The dialog and the overlay sit beside the scroll view, not in it, so they do not scroll with
  // the rows. The title row is left out in the workspace, with a larger top padding in its place.
  return (
    <Container testID="settings.screen">
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={tw.style('px-5 pb-10', inWorkspace ? 'pt-6' : 'pt-4')}>
        {inWorkspace ? null : (
          <SettingsTitleRow onBell={() => navigation.navigate('dashboard_full_notifications')} />
        )}
        {settingsSections(user).map((section) => (
          <SettingsSection key={section.id} title={section.title} testID={`settings.section.${section.id}`}>
            {section.rows.map(item)}
          </SettingsSection>
        ))}
        <Pressable testID="settings.version" accessibilityRole="button" onPress={() => navigation.navigate('dashboard_version_settings')}>
          <Text style={[tw`text-center text-xs uppercase text-gray-400`, { letterSpacing: 3 }]}>
            {`Mirzovel Version ${getVersionName()}`}
          </Text>
        </Pressable>
      </ScrollView>
      <QuestModal ref={dialog} onPressOk={() => void onDelete()} testID="settings.delete-dialog" />
      <DeletingModal visible={deleting} />
    </Container>
  );
}

export default SettingsView;
