import { useEffect, useState } from 'react';

import { AppShell } from './core/platform/app_shell';
import type { HomeViewModel } from './core/viewmodel/home_view_model';

/** The longest the page's shell stands in for the splash page before the root draws it, in ms. */
export const FIRST_DRAW_WAIT_MS = 100;

/**
 * Whether the root may draw. Where the page's shell shows the splash page's
 * first look (the web), the root waits for the app-control list, which
 * usually comes within a few milliseconds, and then draws the home page
 * straight away rather than the same splash first; without an answer by
 * `FIRST_DRAW_WAIT_MS` it draws the splash page as before. Once true, it
 * stays true.
 *
 * A state set from the model's notification, not a store snapshot: the first
 * draw is then an ordinary render, whose passive effects (the ad set-up, the
 * log lines) run just after the frame is painted rather than before it.
 */
export function useFirstDraw(model: Pick<HomeViewModel, 'barMenu' | 'subscribe'>): boolean {
  const [answered, setAnswered] = useState(() => model.barMenu !== null);
  const [waited, setWaited] = useState(!AppShell.standsIn);
  useEffect(() => {
    if (answered || waited) return undefined;
    const check = () => {
      if (model.barMenu !== null) setAnswered(true);
    };
    const unsubscribe = model.subscribe(check);
    check();
    const timer = setTimeout(() => setWaited(true), FIRST_DRAW_WAIT_MS);
    return () => {
      unsubscribe();
      clearTimeout(timer);
    };
  }, [model, answered, waited]);
  return answered || waited;
}
