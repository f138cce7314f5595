/*
 * Offers two buttons that lead to the mobile and the bank payment forms. It loads and saves
 * nothing: without `onSave` and `onRefresh`, `SettingsPage` draws no save button and attaches no
 * pull-to-refresh.
 */
import { useNavigation } from '@react-navigation/native';
import { View } from 'react-native';
import { Button } from '../../../components/Button';
import tw from '../../../core/tw';
import { SettingsPage } from './SettingsPage';
import type { MainNavigation } from '../../../navigation/types';

/** The payout-method menu. */
export function PaymentsModeScreen() {
  // The type argument ties `navigate` to the app's own routes, so the two route names below must
  // match the ones declared there.
  const navigation = useNavigation<MainNavigation>();
  return (
    <SettingsPage
      testID="payments.menu"
      intro="Ajouter un moyen de paiement à votre compte permet à nos services de mieux vous satisfaire"
    >
      <View style={tw`gap-4`}>
        <Button
          testID="payments.menu.mobile"
          icon="cards-variant"
          text="Recevez votre argent sur votre MoMo"
          onPress={() => navigation.navigate('dashboard_mobile_payment_settings')}
        >
          Paiement Mobile
        </Button>
        <Button
          testID="payments.menu.banking"
          icon="bank-outline"
          text="Recevez votre argent sur votre compte en banque"
          onPress={() => navigation.navigate('dashboard_banking_payment_settings')}
        >
          Paiement Bancaire
        </Button>
      </View>
    </SettingsPage>
  );
}

export default PaymentsModeScreen;
