import { AnswerStore } from './src/core/viewmodel/answer_store';

// The device's store of answers lasts for the test file's process: each test
// starts as on a first open.
beforeEach(() => AnswerStore.resetForTest());
