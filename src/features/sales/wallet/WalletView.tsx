/*
 * Lays out the partner's wallet as a scrolling page of figures with two bottom sheets, one for the
 * payout history and one for a payout request. The data and the loads come from useWallet; the
 * component itself keeps just the sheet handles and a measured height. Service taps, page turns
 * and pull-to-refresh go back to the hook. A successful request goes to the hook's onSuccess,
 * which changes the figures and the history drawn here.
 */
import { BottomSheetScrollView, BottomSheetView } from '@gorhom/bottom-sheet';
import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Container } from '../../../components/Container';
import { Pagination } from '../../../components/Pagination';
import { PanelSheet, type PanelSheetHandle } from '../../../components/PanelSheet';
import { useUser } from '../../../core/store';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';
import { SoldFigures } from '../../workspace/dashboard/SoldFigures';
import { PayoutForm } from '../payouts/PayoutForm';
import { PayoutRow } from './PayoutRow';
import { useWallet } from './useWallet';
import { stringOnly as text } from '../../../core/api';
import { palette } from '../../../core/theme/palette';

/** The sheet's drag handle above its content. */
const HANDLE_HEIGHT = 24;

/** The partner's wallet: its figures, the payout history and the payout request. */
export function WalletView() {
  // The user may be absent, so its fields are read with optional access and passed through text
  // before they reach the form.
  const { user } = useUser();
  const { isDark } = useAppColorScheme();
  // Called once for the page and both sheets, so that a payout accepted in one sheet shows at once
  // in the figures and in the other sheet. A second call would hold its own figures, service and
  // page.
  const wallet = useWallet();
  // The sheets are opened through their handles, which are null until mounted, hence the optional
  // calls in the buttons. Both sheets stand outside the firstLoad branch, so they stay mounted
  // whatever the page shows.
  const history = useRef<PanelSheetHandle>(null);
  const request = useRef<PanelSheetHandle>(null);
  // A colour value and not a class name, because the spinners and SoldFigures take it as a colour
  // prop.
  const ink = isDark ? palette.stone200 : palette.stone700;
  // The page can be missing before the first history answer, and the sheet then shows no rows and
  // a total of 0. The figures always exist: zeros stand in until their answer comes.
  const { page, figures } = wallet;
  // A sheet may be as tall as the screen under the header, less its handle: its foot is the screen's foot.
  const [room, setRoom] = useState(0);
  // Undefined means no limit. Before the first layout room is 0, and subtracting the handle would
  // give a negative height; with a measured room of 700 the sheet may take 676.
  const sheetMax = room > HANDLE_HEIGHT ? room - HANDLE_HEIGHT : undefined;
  // The form takes the signed-in user as beneficiary once, when it is made.
  const initForm = { email: text(user?.email), phone: text(user?.phone), fullname: text(user?.full_name) };

  // The first View draws nothing: it fills the container to measure it, and pointerEvents none
  // lets touches through to the page. Row keys join id and index, so records sharing an id still
  // differ; a payout added in front shifts the indexes and remounts the rows below it. In an empty
  // history, historyLoading chooses between the spinner and the "no data" text. Page numbers
  // become strings because Pagination takes them through its url props, with null for a page that
  // does not exist.
  return (
    <Container testID="wallet.screen">
      <View pointerEvents="none" style={StyleSheet.absoluteFill} onLayout={(e) => setRoom(Math.floor(e.nativeEvent.layout.height))} />
      <ScrollView
        testID="wallet.scroll"
        contentContainerStyle={tw`px-4 pb-10 pt-4`}
        refreshControl={<RefreshControl refreshing={wallet.refreshing} onRefresh={wallet.onHandleRefresh} />}
      >
        <LinearGradient colors={[palette.pink600Lower, palette.pink400]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={tw`rounded-2xl px-5 py-6`}>
          <Text style={tw`text-center text-base font-bold text-white`}>Consulter vos commissions en portefeuil.</Text>
          <Text style={tw`mt-1 text-center text-xs text-white`}>Faites une demande de retrait et vous serez servi.</Text>
        </LinearGradient>

        {wallet.firstLoad ? (
          <ActivityIndicator testID="wallet.loading" style={tw`mt-8`} color={ink} />
        ) : (
          <View>
            <SoldFigures
              testID="wallet"
              service={wallet.service}
              onChoose={wallet.updateService}
              sold={figures}
              loading={wallet.soldLoading}
              ink={ink}
              earnedIconColor={ink}
              earnedValueClassName="text-amber-500"
            />
            <Pressable
              testID="wallet.history.open"
              accessibilityRole="button"
              onPress={() => history.current?.open()}
              style={tw`mt-6 h-12 items-center justify-center rounded-xl border-2 border-amber-500`}
            >
              <Text style={tw`font-bold text-amber-500`}>Décaissements</Text>
            </Pressable>
            <Pressable
              testID="wallet.request.open"
              accessibilityRole="button"
              onPress={() => request.current?.open()}
              style={tw`mt-3 h-12 items-center justify-center rounded-xl bg-amber-500`}
            >
              <Text style={tw`font-bold text-white`}>Faire une demande de remboursement</Text>
            </Pressable>
          </View>
        )}
      </ScrollView>

      <PanelSheet ref={history}>
        {/* The page bar stays at the sheet's foot, under the rows that scroll. */}
        <BottomSheetView style={{ maxHeight: sheetMax }}>
          <BottomSheetScrollView testID="wallet.history" contentContainerStyle={tw`px-4 pb-2`} style={{ flexShrink: 1 }}>
            {(page?.items ?? []).map((payout, i) => (
              <PayoutRow key={`${payout.id}-${i}`} testID={`wallet.history.row.${i}`} payout={payout} />
            ))}
            {(page?.items.length ?? 0) === 0 ? (
              wallet.historyLoading ? (
                <ActivityIndicator testID="wallet.history.loading" style={tw`my-6`} color={ink} />
              ) : (
                <Text testID="wallet.history.empty" style={tw`my-6 text-center text-gray-400`}>
                  Aucune donnée disponible
                </Text>
              )
            ) : null}
          </BottomSheetScrollView>
          <View style={tw`px-4 pb-4`}>
            <Pagination
              testID="wallet.history.pagination"
              hiddenList
              itemsFrom={page?.from}
              itemsTo={page?.to}
              total={page?.total ?? 0}
              prev_page_url={page?.prevPage ? String(page.prevPage) : null}
              next_page_url={page?.nextPage ? String(page.nextPage) : null}
              getPreviousItems={wallet.getPayoutsPrevious}
              getNextItems={wallet.getPayoutsNext}
            />
          </View>
        </BottomSheetView>
      </PanelSheet>

      <PanelSheet ref={request}>
        <BottomSheetScrollView testID="wallet.request" style={{ maxHeight: sheetMax }} keyboardShouldPersistTaps="handled">
          <PayoutForm url="/user/payouts" onSuccess={wallet.onSuccess} initForm={initForm} balance={figures.balance} />
        </BottomSheetScrollView>
      </PanelSheet>
    </Container>
  );
}

export default WalletView;
