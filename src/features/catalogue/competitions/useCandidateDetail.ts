import { useCallback, useEffect, useRef, useState } from 'react';
import { useApi, useLoad } from '../../../core/api';
import { Timer } from '../../../core/timer';
import type { Candidate, Competition } from '../api';
import { getCandidate, getCompetition, getSimilarCandidates, getTotalVotes } from './api';
import type { DetailsCandidateParams } from './params';

export const TODAY_TIMER = 'setter-current-date2';

const startOfToday = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
};

/**
 * The candidate on screen, the contest, the similar candidates and the contest's total of votes.
 * A new candidate starts its loads again and an answer for the previous one is dropped, so what is
 * shown, priced and bought always belongs to the candidate on screen.
 */
export function useCandidateDetail(params: DetailsCandidateParams) {
  const { api } = useApi();
  const candidateParam = params?.candidate;
  const idParam = typeof params?.id === 'string' ? params.id : undefined;
  const competitionParam = params?.competition;
  const competitionId = typeof params?.competitionId === 'string' ? params.competitionId : undefined;
  const key = candidateParam?.slug !== undefined ? String(candidateParam.slug) : idParam;
  // With a record, the candidate is asked of the server only by a pull to refresh.
  const fromServer = useRef(false);

  const candidate = useLoad<Candidate>(
    (signal) =>
      candidateParam && !fromServer.current ? Promise.resolve(candidateParam) : key ? getCandidate(api, key, signal) : Promise.resolve(undefined),
    { auto: false },
  );
  const similar = useLoad<Candidate[]>((signal) => (key ? getSimilarCandidates(api, key, signal) : Promise.resolve(undefined)), { auto: false });
  const contest = useLoad<Competition>((signal) => (competitionId ? getCompetition(api, competitionId, signal) : Promise.resolve(undefined)), { auto: false });
  // The record given is held at once, so the first total-votes request already has its id.
  const competition = contest.data ?? competitionParam;
  const totalKey = competition?.id !== undefined ? String(competition.id) : competitionId;
  const total = useLoad<number>((signal) => (totalKey ? getTotalVotes(api, totalKey, signal) : Promise.resolve(undefined)), { auto: false });
  const [today, setToday] = useState(startOfToday);

  const { reload: reloadCandidate, refresh: refreshCandidate, setData: setCandidate } = candidate;
  const { reload: reloadSimilar, refresh: refreshSimilar } = similar;
  const { reload: reloadTotal, refresh: refreshTotal } = total;
  const { reload: reloadContest, setData: setContest } = contest;

  useEffect(() => {
    fromServer.current = false;
    if (!candidateParam) setCandidate(undefined);
    // The similar candidates shown stay until the new candidate's own arrive.
    void reloadCandidate();
    void reloadSimilar();
    void reloadTotal();
  }, [key, candidateParam, setCandidate, reloadCandidate, reloadSimilar, reloadTotal]);

  useEffect(() => {
    setContest(competitionParam);
    if (!competitionParam && competitionId) void reloadContest();
  }, [competitionParam, competitionId, setContest, reloadContest]);

  const onHandleRefresh = useCallback(async () => {
    fromServer.current = true;
    await Promise.all([refreshCandidate(), refreshSimilar(), refreshTotal()]);
  }, [refreshCandidate, refreshSimilar, refreshTotal]);

  return {
    key,
    candidate: candidate.data,
    loading: candidate.data === undefined && !candidate.failed && key !== undefined,
    similar: similar.data ?? [],
    total: total.data,
    competition,
    today,
    setToday,
    refreshing: candidate.refreshing || similar.refreshing || total.refreshing,
    onHandleRefresh,
  };
}

/** Re-reads today every second while the contest has an end date, so the vote closes at midnight. */
export function useTodayWhileEnding(endDate: unknown, setToday: (day: number) => void) {
  const ending = endDate !== null && endDate !== undefined && endDate !== '';
  useEffect(() => {
    if (!ending) return;
    Timer.clearInterval(TODAY_TIMER);
    Timer.setInterval(TODAY_TIMER, () => setToday(startOfToday()), 1000);
    return () => Timer.clearInterval(TODAY_TIMER);
  }, [ending, endDate, setToday]);
}
