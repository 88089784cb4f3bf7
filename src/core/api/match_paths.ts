/**
 * The paths of one match's documents under the feed's base address, the id
 * in plain decimal. Kept free of imports so the local feed's tests, the
 * browser tests and the benches ask the same paths as the app.
 */
export const MATCH_PATHS = {
  details: (id: string) => `/match/${id}`,
  miniCommentary: (id: string) => `/match/${id}/mini-commentary`,
  scoreCard: (id: string) => `/match/${id}/scorecard.json`,
} as const;
