/*
 * Shows the outcome of a vote purchase from the route's params. Params that isInAppReceipt does
 * not accept for a candidate end at UnknownReceipt; the others go to VoteSummary, which lets
 * ReceiptStatus follow the payment and supplies the line with the candidate's name.
 */
import { Text } from 'react-native';
import { isRecord } from '../../../core/utils/isRecord';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';
import type { MainScreenProps } from '../../../navigation/types';
import { ReceiptStatus } from './ReceiptStatus';
import { isInAppReceipt } from './receiptRules';
import type { ReceiptCandidate } from './types';
import { UnknownReceipt } from './UnknownReceipt';
import { stringOnly as textOf } from '../../../core/api';

/** The vote's outcome: the default success body with the candidate's name under it. */
export function SummaryVoteView({ route }: MainScreenProps<'summary_vote'>) {
  const params = (route.params ?? {}) as Record<string, unknown>;
  // Returning here keeps ReceiptStatus unmounted, so no checkout is followed for params that fail
  // the test.
  if (!isInAppReceipt(params, 'candidate')) return <UnknownReceipt />;
  return <VoteSummary params={params} />;
}

function VoteSummary({ params }: { params: Record<string, unknown> }) {
  const { isDark } = useAppColorScheme();
  // A candidate that is not a record becomes {}, so reading its id and names gives undefined
  // instead of throwing.
  const candidate = (isRecord(params.candidate) ? params.candidate : {}) as ReceiptCandidate;
  // No ticket is passed, so the default success view stays and below is drawn under it; without
  // withQrcode, no initial QR code is given to the checkout.
  return (
    <ReceiptStatus
      params={params}
      kind="vote"
      itemId={candidate.id}
      below={() => (
        <Text testID="vote.summary" style={tw.style('mt-4 text-base text-center', isDark ? 'text-neutral-400' : 'text-neutral-500')}>
          {'Vote accordé pour votre candidat(e) '}
          <Text style={tw.style('font-bold', isDark ? 'text-white' : 'text-ink')}>{`${textOf(candidate.lastname)} ${textOf(candidate.firstname)}`}</Text>
          .
        </Text>
      )}
    />
  );
}

export default SummaryVoteView;
