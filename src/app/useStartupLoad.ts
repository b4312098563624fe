// Runs the start-up load and holds its outcome. Runs are not serialised, but only the newest one
// counts: a run that ends after a newer one has started dispatches nothing and changes none of the
// state below.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { Id } from '@/account/types';
import { runStartupSteps } from '@/app/startupSteps';
import { useAppDispatch } from '@/state/hooks';

export type StartupLoad = {
  isLoading: boolean;
  errorText: string | null;
  // Set by the first run that succeeds and never cleared.
  firstLoadDone: boolean;
  fetchData: () => void;
};

export function useStartupLoad(customerId: Id | null): StartupLoad {
  const dispatch = useAppDispatch();
  const [isLoading, setIsLoading] = useState(true);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [firstLoadDone, setFirstLoadDone] = useState(false);
  const firstLoad = useRef(true);
  const latestRun = useRef(0);

  useEffect(function dropRunsOnUnmount() {
    const runs = latestRun;
    return () => {
      runs.current += 1;
    };
  }, []);

  const fetchData = useCallback(() => {
    latestRun.current += 1;
    const runId = latestRun.current;
    const isCurrent = () => latestRun.current === runId;
    setIsLoading(true);
    setErrorText(null);
    runStartupSteps(
      { customerId, dispatch, isCurrent, isFirstLoad: () => firstLoad.current },
      (error) => {
        if (!isCurrent()) return;
        if (error !== null) {
          // The tabs stay blank until a run succeeds.
          setErrorText(error);
          return;
        }
        firstLoad.current = false;
        setFirstLoadDone(true);
        setIsLoading(false);
      },
    );
  }, [customerId, dispatch]);

  return { isLoading, errorText, firstLoadDone, fetchData };
}
