import { startFeed } from './feed_server';
import { readFeedSettings } from './feed_settings';

const options = readFeedSettings(process.env, (line) => console.warn(`local feed: ${line}`));

startFeed(options).then(
  (feed) => {
    const live = feed.board.liveView();
    console.log(`local feed listening on ${feed.url}`);
    console.log(`  score feed ${feed.url}/feed/match/livematches, control ${feed.url}/control/state`);
    console.log(`  live match ${live.id}: ${live.team1.name} v ${live.team2.name}, ${live.status}`);
    const stop = () => {
      void feed.close().then(() => process.exit(0));
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  },
  (error: unknown) => {
    const message = error instanceof Error ? error.message : String(error);
    console.error(`local feed could not start: ${message}`);
    process.exit(1);
  },
);
