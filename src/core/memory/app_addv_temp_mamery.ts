// The file's and the class's spellings are the original design's, kept on purpose: other code finds them by these names.

/**
 * The banner network of each ad slot: "1" AdMob, "2" Facebook Audience
 * Network, anything else no banner. Written only by the home view model.
 */
export class AddMemory {
  static infoAdd = '0';
  static matchFact = '0';
  static score = '0';
  static liveMatch = '0';
}

/** One of the ad slots, by its setting's name. */
export type AdSlot = Exclude<keyof typeof AddMemory, 'prototype'>;
