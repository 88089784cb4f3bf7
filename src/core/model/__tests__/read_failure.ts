import { RecordReadError } from '../record_fields';

/** The message of the reading error that `read` throws; anything else, or no failure, fails the test. */
export function readFailure(read: () => unknown): string {
  try {
    read();
  } catch (error) {
    if (error instanceof RecordReadError) return error.message;
    throw error;
  }
  throw new Error('the reading succeeded');
}
