import { useState } from 'react';
import { Platform, Pressable, Text, View } from 'react-native';
import { Button, Modal, Portal } from 'react-native-paper';
import { Icon } from '../../../components/icons';
import { useApi, useLoad } from '../../../core/api';
import { getEnv } from '../../../core/config/env';
import { getVersionName } from '../../../core/platform/device-info';
import tw from '../../../core/tw';
import { openUrl } from '../../../core/utils';
import { fetchStoreVersion } from '../api';
import { nextDialogVisibility } from './versionCheck';
import '../../../components/icons/families/AntDesign';
import '../../../components/icons/families/FontAwesome5';
import { palette } from '../../../core/theme/palette';

/** The maker's apps page, under the configured web site. */
export const appsPageUrl = (): string => `${getEnv().WEBSITE_URL}/apps`;

/**
 * The update dialog, mounted once above every screen: it reads the published version once, when it
 * mounts, and shows when that version differs from the installed one in major or minor.
 */
export function DialogVersion() {
  const { api } = useApi();
  // Read again only for another client (a new session); an unreadable answer keeps what was read.
  const published = useLoad((signal) => fetchStoreVersion(api, Platform.OS, signal), { deps: [api] });
  const storeVersion = published.data;
  const [visible, setVisible] = useState(false);

  // The check runs on each change of the published version to a non-empty text.
  const [checkedVersion, setCheckedVersion] = useState<string | undefined>(undefined);
  if (storeVersion && storeVersion !== checkedVersion) {
    setCheckedVersion(storeVersion);
    setVisible(nextDialogVisibility(storeVersion, getVersionName(), visible));
  }

  const hide = () => setVisible(false);
  const ios = Platform.OS === 'ios';

  return (
    <Portal>
      <Modal visible={visible} onDismiss={hide} contentContainerStyle={tw`mx-6 rounded-2xl bg-white p-5`} testID="version-dialog">
        <View style={tw`items-end`}>
          <Pressable testID="version-dialog.close" accessibilityRole="button" accessibilityLabel="Fermer" hitSlop={8} onPress={hide}>
            <Icon family="ant-design" name="close" size={25} color={palette.black} />
          </Pressable>
        </View>
        <View style={tw`mt-2 flex-row items-center justify-between`}>
          {ios ? (
            <Icon testID="version-dialog.store.ios" family="font-awesome-5" name="app-store-ios" size={40} color={palette.blue700} />
          ) : (
            <Icon testID="version-dialog.store.android" family="font-awesome-5" name="google-play" size={40} color={palette.black} />
          )}
          {storeVersion ? (
            <Text testID="version-dialog.store-version" style={tw`text-xs text-gray-500`}>
              {storeVersion}
            </Text>
          ) : null}
        </View>
        <Text style={tw`mt-4 text-lg font-bold text-black`}>Nouvelle version disponible</Text>
        <Text style={tw`mt-2 text-base text-black`}>
          Veuillez mettre à jour votre application en cliquant sur le bouton ci-dessous:
        </Text>
        <View style={tw`mt-4 items-end`}>
          <Button testID="version-dialog.update" mode="contained-tonal" onPress={() => void openUrl(appsPageUrl()).catch(() => {})}>
            Mettre à jour
          </Button>
        </View>
      </Modal>
    </Portal>
  );
}

export default DialogVersion;
