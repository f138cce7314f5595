import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useApi, useLoad, type Page } from '../../../core/api';
import { getPayouts, getSold, type PayoutRecord, type SalesService } from '../api';
import { afterPayout, pageToAsk, toggleService, ZERO_FIGURES, type Direction } from './walletRules';

/**
 * The wallet's loads: the figures of the chosen service and one page of payouts. Each focus loads
 * the figures and page 1; a figures answer for a service no longer chosen, or a page answer older
 * than the last page asked, changes nothing.
 */
export function useWallet() {
  const { api } = useApi();
  const [service, setService] = useState<SalesService | null>(null);
  // Read by the loaders when they run, so that a load started by a choice asks what was chosen.
  const serviceRef = useRef<SalesService | null>(null);
  const pageAsked = useRef(1);
  const sold = useLoad((signal) => getSold(api, serviceRef.current, signal), { auto: false });
  const payouts = useLoad((signal) => getPayouts(api, pageAsked.current, signal), { auto: false });
  const { reload: reloadSold, refresh: refreshSold, setData: setFigures } = sold;
  const { reload: reloadPayouts, refresh: refreshPayouts, setData: setPage } = payouts;
  const page = payouts.data;

  const loadPage = useCallback(
    (number: number | undefined, byRefresh = false) => {
      if (number === undefined) return Promise.resolve(undefined);
      pageAsked.current = number;
      return byRefresh ? refreshPayouts() : reloadPayouts();
    },
    [reloadPayouts, refreshPayouts],
  );

  const getPayoutsPage = useCallback(
    (direction: Direction, byRefresh = false) =>
      loadPage(pageToAsk(direction, { current: page?.currentPage, next: page?.nextPage, prev: page?.prevPage }), byRefresh),
    [loadPage, page],
  );

  useFocusEffect(
    useCallback(() => {
      void reloadSold();
      void loadPage(1);
    }, [reloadSold, loadPage]),
  );

  // A change of service while shown; the first figures come with the focus.
  const shownService = useRef<SalesService | null>(null);
  useEffect(() => {
    if (shownService.current === service) return;
    shownService.current = service;
    void reloadSold();
  }, [service, reloadSold]);

  const updateService = (tapped: SalesService) => {
    const next = toggleService(serviceRef.current, tapped);
    serviceRef.current = next;
    setService(next);
  };

  const onHandleRefresh = () => {
    void refreshSold();
    void getPayoutsPage(undefined, true);
  };

  const onSuccess = (payout: PayoutRecord) => {
    // Figures as held when the answer arrives, not when the request left.
    setFigures((now) => afterPayout(now ?? ZERO_FIGURES, [], payout).figures);
    setPage((held): Page<PayoutRecord> => {
      const moved = afterPayout(ZERO_FIGURES, held?.items ?? [], payout);
      return held
        ? { ...held, items: moved.history }
        : { items: moved.history, total: 0, currentPage: 1, nextPage: undefined, prevPage: undefined, from: null, to: null };
    });
  };

  return {
    service,
    figures: sold.data ?? ZERO_FIGURES,
    firstLoad: sold.firstLoad,
    soldLoading: sold.loading,
    historyLoading: payouts.firstLoad,
    page,
    // The indicator goes with the first of the two answers.
    refreshing: sold.refreshing && payouts.refreshing,
    updateService,
    onHandleRefresh,
    onSuccess,
    getPayoutsPrevious: () => getPayoutsPage('prev'),
    getPayoutsNext: () => getPayoutsPage('next'),
  };
}
