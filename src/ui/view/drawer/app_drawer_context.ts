import { createContext, useContext } from 'react';

export interface AppDrawer {
  /** Slides the app's side drawer in over the current page. */
  openDrawer(): void;
  closeDrawer(): void;
}

export const AppDrawerContext = createContext<AppDrawer | null>(null);

/** The app's one side drawer, from any page of the root stack. */
export function useAppDrawer(): AppDrawer {
  const drawer = useContext(AppDrawerContext);
  if (drawer === null) throw new Error('useAppDrawer: no drawer is hosted above this page (MyApp hosts it).');
  return drawer;
}
