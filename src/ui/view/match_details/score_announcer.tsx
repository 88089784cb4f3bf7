import { useEffect, useRef } from 'react';

import { Assistive } from '../../../core/platform/assistive';
import { useModelValue } from '../../../core/providers/view_model_provider';
import { AnnouncementPacer } from '../../../core/tools/announcement_pacer';
import { spokenScore } from '../../../core/tools/spoken_score';
import type { MatchDetailsViewModel } from '../../../core/viewmodel/match_details_view_model';

const spokenOf = (m: MatchDetailsViewModel) => spokenScore(m.matchMiniCommentaryModel);

/**
 * Says a new score to the screen reader, politely and at most once a
 * minute, whichever tab is shown (a live region on the web, the platform's
 * announcement on the phones). Draws nothing.
 */
export function ScoreAnnouncer({ model }: { model: MatchDetailsViewModel }) {
  const spoken = useModelValue(model, spokenOf);
  const latest = useRef(spoken);
  const pacer = useRef<AnnouncementPacer | null>(null);
  // Made with the mount, not the render: React's development double mount
  // disposes the first one, and the second starts from the score shown.
  useEffect(() => {
    const made = new AnnouncementPacer({ announce: Assistive.announce });
    made.update(latest.current);
    pacer.current = made;
    return () => made.dispose();
  }, []);
  useEffect(() => {
    latest.current = spoken;
    pacer.current?.update(spoken);
  }, [spoken]);
  return null;
}
