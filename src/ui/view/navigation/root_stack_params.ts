import { createNavigationContainerRef } from '@react-navigation/native';

/** The screens of the root stack and what each is opened with. */
export type RootStackParamList = {
  Home: undefined;
  /** The match id as its decimal digit text: never a number, which rounds past 2^53. */
  MatchDetails: { matchId: string };
  Report: undefined;
  ProgressDialog: undefined;
};

/** Lets code outside the screens (the dialog router) push and pop. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
