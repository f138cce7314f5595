import { useCallback, useEffect, useRef, useState } from 'react';
import { useApi } from '../../../core/api';
import { fetchDailySales, fetchLatestTransactions, fetchSold, ZERO_SOLD, type DailySale, type Service, type SoldSummary } from '../api';
import { nextService } from './dashboardRules';

/**
 * The dashboard's loads. Each kind of answer is taken only when it is the newest of its kind and
 * the service it was asked for is still the chosen one; a failure keeps what is shown. Only a
 * partner may read the figures: for anyone else nothing is asked (the server would refuse it).
 */
export function useDashboard(partner: boolean) {
  const { api } = useApi();
  const [service, setService] = useState<Service | null>(null);
  const [sold, setSold] = useState<SoldSummary>(ZERO_SOLD);
  const [sales, setSales] = useState<DailySale[]>([]);
  const [transactions, setTransactions] = useState<unknown[]>([]);
  const [firstLoad, setFirstLoad] = useState(true);
  const [soldLoading, setSoldLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const chosen = useRef<Service | null>(null);
  const latest = useRef({ sold: 0, sales: 0, transactions: 0 });
  const mounted = useRef(true);

  const take = useCallback(
    async <T>(kind: 'sold' | 'sales' | 'transactions', asked: Service | null, load: () => Promise<T | undefined>, keep: (value: T) => void) => {
      const mine = ++latest.current[kind];
      const current = () => mounted.current && mine === latest.current[kind];
      try {
        const value = await load();
        if (value !== undefined && current() && chosen.current === asked) keep(value);
      } catch {
        // A failed load shows nothing; the figures on screen stay.
      }
      return current();
    },
    [],
  );

  const loadSold = useCallback(
    async (asked: Service | null) => {
      setSoldLoading(true);
      const newest = await take('sold', asked, () => fetchSold(api, asked), setSold);
      if (!mounted.current) return;
      setFirstLoad(false);
      if (newest) setSoldLoading(false);
    },
    [api, take],
  );

  const loadSales = useCallback((asked: Service) => take('sales', asked, () => fetchDailySales(api, asked), setSales), [api, take]);
  const loadTransactions = useCallback(
    (asked: Service) => take('transactions', asked, () => fetchLatestTransactions(api, asked), setTransactions),
    [api, take],
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // On first display, and when the account becomes a partner while the screen is kept.
  useEffect(() => {
    if (!partner) return;
    let gone = false;
    // A tick later, so that the first render's state stands.
    void Promise.resolve().then(() => (gone ? undefined : loadSold(chosen.current)));
    return () => {
      gone = true;
    };
  }, [partner, loadSold]);

  const choose = useCallback(
    (pressed: Service) => {
      const next = nextService(chosen.current, pressed);
      chosen.current = next;
      setService(next);
      void loadSold(next);
      if (next) {
        void loadTransactions(next);
        void loadSales(next);
      }
    },
    [loadSold, loadSales, loadTransactions],
  );

  const refresh = useCallback(() => {
    const asked = chosen.current;
    if (!asked) return;
    setRefreshing(true);
    // The indicator goes with the first of the two answers.
    void Promise.race([loadSold(asked), loadSales(asked)]).finally(() => {
      if (mounted.current) setRefreshing(false);
    });
  }, [loadSold, loadSales]);

  return { service, sold, sales, transactions, firstLoad: partner && firstLoad, soldLoading, refreshing, choose, refresh };
}
