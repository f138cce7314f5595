import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { guardLoad, useApi, type Page } from '../../../core/api';
import { getPayouts, getSold, type PayoutRecord, type SalesService, type SoldSummary } from '../api';
import { afterPayout, pageToAsk, toggleService, ZERO_FIGURES, type Direction } from './walletRules';

/**
 * The wallet's loads: the figures of the chosen service and one page of payouts. Each focus loads
 * the figures and page 1; a figures answer for a service no longer chosen, or a page answer older
 * than the last page asked, changes nothing.
 */
export function useWallet() {
  const { api } = useApi();
  const [service, setService] = useState<SalesService | null>(null);
  const [figures, setFigures] = useState<SoldSummary>(ZERO_FIGURES);
  const [firstLoad, setFirstLoad] = useState(true);
  const [soldLoading, setSoldLoading] = useState(false);
  const [historyLoading, setHistoryLoading] = useState(true);
  const [page, setPage] = useState<Page<PayoutRecord> | undefined>(undefined);
  const [refreshing, setRefreshing] = useState(false);
  const soldTurn = useRef(0);
  const pageTurn = useRef(0);
  const serviceRef = useRef<SalesService | null>(null);
  const pageRef = useRef<Page<PayoutRecord> | undefined>(undefined);

  const loadSold = useCallback(
    async (wanted: SalesService | null) => {
      const mine = ++soldTurn.current;
      setSoldLoading(true);
      const answer = await guardLoad(() => getSold(api, wanted));
      if (mine !== soldTurn.current) return;
      if (answer) setFigures(answer);
      setSoldLoading(false);
      setFirstLoad(false);
    },
    [api],
  );

  const loadPage = useCallback(
    async (number: number | undefined) => {
      if (number === undefined) return;
      const mine = ++pageTurn.current;
      const answer = await guardLoad(() => getPayouts(api, number));
      if (mine !== pageTurn.current) return;
      if (answer) {
        pageRef.current = answer;
        setPage(answer);
      }
      setHistoryLoading(false);
    },
    [api],
  );

  const getPayoutsPage = useCallback(
    (direction: Direction) => {
      const held = pageRef.current;
      return loadPage(pageToAsk(direction, { current: held?.currentPage, next: held?.nextPage, prev: held?.prevPage }));
    },
    [loadPage],
  );

  useFocusEffect(
    useCallback(() => {
      void loadSold(serviceRef.current);
      void loadPage(1);
    }, [loadSold, loadPage]),
  );

  // A change of service while shown; the first figures come with the focus.
  const shownService = useRef<SalesService | null>(null);
  useEffect(() => {
    if (shownService.current === service) return;
    shownService.current = service;
    void loadSold(service);
  }, [service, loadSold]);

  const updateService = (tapped: SalesService) => {
    const next = toggleService(serviceRef.current, tapped);
    serviceRef.current = next;
    setService(next);
  };

  const onHandleRefresh = () => {
    setRefreshing(true);
    void Promise.race([loadSold(serviceRef.current), getPayoutsPage(undefined)]).finally(() => setRefreshing(false));
  };

  const onSuccess = (payout: PayoutRecord) => {
    const held = pageRef.current;
    // Figures as held when the answer arrives, not when the request left.
    setFigures((now) => afterPayout(now, [], payout).figures);
    const moved = afterPayout(ZERO_FIGURES, held?.items ?? [], payout);
    const next: Page<PayoutRecord> = held
      ? { ...held, items: moved.history }
      : { items: moved.history, total: 0, currentPage: 1, nextPage: undefined, prevPage: undefined, from: null, to: null };
    pageRef.current = next;
    setPage(next);
  };

  return {
    service,
    figures,
    firstLoad,
    soldLoading,
    historyLoading,
    page,
    refreshing,
    updateService,
    onHandleRefresh,
    onSuccess,
    getPayoutsPrevious: () => getPayoutsPage('prev'),
    getPayoutsNext: () => getPayoutsPage('next'),
  };
}
