import { useCallback, useRef, useState } from 'react';
import { useApi, useLoad } from '../../../core/api';
import { fetchDailySales, fetchLatestTransactions, fetchSold, ZERO_SOLD, type DailySale, type Service } from '../api';
import { nextService } from './dashboardRules';

const NO_SALES: DailySale[] = [];
const NO_TRANSACTIONS: unknown[] = [];

/**
 * The dashboard's loads. Each kind of answer is taken only when it is the newest of its kind, and
 * each choice of service starts every kind again, so an answer for a service no longer chosen is
 * dropped; a failure keeps what is shown. Only a partner may read the figures: for anyone else
 * nothing is asked (the server would refuse it).
 */
export function useDashboard(partner: boolean) {
  const { api } = useApi();
  const [service, setService] = useState<Service | null>(null);
  // Read by the loaders when they run, so that a load started by a choice asks what was chosen.
  const chosen = useRef<Service | null>(null);
  // On first display, and when the account becomes a partner while the screen is kept.
  const sold = useLoad((signal) => fetchSold(api, chosen.current, signal), { auto: partner });
  // Without a service there is nothing to ask: the load ends at once and what is shown stays.
  const sales = useLoad((signal) => (chosen.current ? fetchDailySales(api, chosen.current, signal) : Promise.resolve(undefined)), { auto: false });
  const transactions = useLoad(
    (signal) => (chosen.current ? fetchLatestTransactions(api, chosen.current, signal) : Promise.resolve(undefined)),
    { auto: false },
  );
  const { reload: reloadSold, refresh: refreshSold } = sold;
  const { reload: reloadSales, refresh: refreshSales } = sales;
  const { reload: reloadTransactions } = transactions;

  const choose = useCallback(
    (pressed: Service) => {
      const next = nextService(chosen.current, pressed);
      chosen.current = next;
      setService(next);
      void reloadSold();
      void reloadTransactions();
      void reloadSales();
    },
    [reloadSold, reloadSales, reloadTransactions],
  );

  const refresh = useCallback(() => {
    if (!chosen.current) return;
    void refreshSold();
    void refreshSales();
  }, [refreshSold, refreshSales]);

  return {
    service,
    sold: sold.data ?? ZERO_SOLD,
    sales: sales.data ?? NO_SALES,
    transactions: transactions.data ?? NO_TRANSACTIONS,
    firstLoad: partner && sold.firstLoad,
    soldLoading: sold.firstLoad || sold.loading,
    // The indicator goes with the first of the two answers.
    refreshing: sold.refreshing && sales.refreshing,
    choose,
    refresh,
  };
}
