import { Text } from 'react-native';
import { isRecord } from '../../../core/types/user';
import { useAppColorScheme } from '../../../core/theme/ColorSchemeProvider';
import tw from '../../../core/tw';
import type { MainScreenProps } from '../../../navigation/types';
import { passUrlOf } from '../api';
import { TransactionStatus } from '../TransactionStatus';
import { useCheckout } from '../useCheckout';
import { isInAppReceipt } from './receiptRules';
import type { ReceiptCandidate } from './types';
import { UnknownReceipt } from './UnknownReceipt';

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The vote's outcome: the default success body with the candidate's name under it. */
export function SummaryVoteView({ route }: MainScreenProps<'summary_vote'>) {
  const params = (route.params ?? {}) as Record<string, unknown>;
  if (!isInAppReceipt(params, 'candidate')) return <UnknownReceipt />;
  return <VoteSummary params={params} />;
}

function VoteSummary({ params }: { params: Record<string, unknown> }) {
  const { isDark } = useAppColorScheme();
  const candidate = (isRecord(params.candidate) ? params.candidate : {}) as ReceiptCandidate;
  const transactionId = textOrNull(params.transaction_id) ?? '';
  const checkout = useCheckout({
    initStatus: textOrNull(params.status),
    payment_url: textOrNull(params.payment_url),
    ref: transactionId,
    pass_url: passUrlOf('vote', candidate.id, transactionId),
  });
  return (
    <TransactionStatus
      checking={checkout.checking}
      success={checkout.success}
      isTimeOut={checkout.isTimeOut}
      payment_url={textOrNull(params.payment_url)}
      onRetry={checkout.refreshRequestStatus}
      component={() => (
        <Text testID="vote.summary" style={tw.style('mt-4 text-base text-center', isDark ? 'text-neutral-400' : 'text-neutral-500')}>
          {'Vote accordé pour votre candidat(e) '}
          <Text style={tw.style('font-bold', isDark ? 'text-white' : 'text-[#0F172A]')}>{`${textOf(candidate.lastname)} ${textOf(candidate.firstname)}`}</Text>
          .
        </Text>
      )}
    />
  );
}

export default SummaryVoteView;
