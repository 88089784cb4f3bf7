/** The screen orientation facility: the app is drawn for portrait only. */
export interface OrientationPlatform {
  /** Portrait and upside-down portrait only; never rejects (a refusal is logged). */
  lockPortrait(): Promise<void>;
}
