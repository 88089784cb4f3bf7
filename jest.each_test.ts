import { AnswerStore } from './src/core/viewmodel/answer_store';
import { ScoreProgress } from './src/core/viewmodel/score_progress';

// The device's store of answers and the scores seen last for the test file's
// process: each test starts as on a first open.
beforeEach(async () => {
  ScoreProgress.resetForTest();
  await AnswerStore.resetForTest();
});
