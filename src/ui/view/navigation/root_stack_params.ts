import { createNavigationContainerRef } from '@react-navigation/native';

/**
 * How a match screen comes in: the stack's standard transition, or growing
 * out of the bottom centre (the screen runs that itself; the stack shows none).
 */
export type MatchOpening = 'standard' | 'scale';

/** The screens of the root stack and what each is opened with. */
export type RootStackParamList = {
  Home: undefined;
  /** The match id as its decimal digit text: never a number, which rounds past 2^53. */
  MatchDetails: { matchId: string; opening?: MatchOpening };
  Report: undefined;
  ProgressDialog: undefined;
};

/** Lets code outside the screens (the dialog router) push and pop. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
