import { FeedbackForm } from '../api/feedback_form';
import { FormController } from '../api/form_controller';
import { BaseViewModel } from '../providers/base_view_model';
import { L } from '../utils/l';

/** What the report page tells once a submission has ended. */
export type ReportOutcome = 'Feedback Submitted' | 'Error Occurred!' | 'Message too long';

/** The status a form endpoint answers for a post over its size limit. */
const PAYLOAD_TOO_LARGE = 413;

/**
 * The most characters (UTF-16 units) each field of the report takes, to keep
 * a report a small form post: at the caps one in ASCII encodes to about 7 KB,
 * under the 16 KiB the local feed's endpoint takes. Other scripts take up to
 * nine bytes a unit once encoded, so a full message in, say, Devanagari can
 * pass 16 KiB; the endpoint refuses that post with 413 and the page tells
 * "Message too long".
 */
export const REPORT_LIMITS = { name: 100, contactNumber: 15, email: 254, message: 2000 } as const;

/** The four texts of the report page's form. */
export interface ReportTexts {
  name: string;
  contactNumber: string;
  email: string;
  message: string;
}

/**
 * Sends the report page's form to the feedback endpoint, one submission at a
 * time. It notifies when a submission starts and when it ends, so the page
 * can disable its button meanwhile.
 */
export class ReportViewModel extends BaseViewModel {
  private sending = false;

  /** From the start of a submission until its answer (or its failure). */
  get submitting(): boolean {
    return this.sending;
  }

  /**
   * Starts sending `texts`, unless a submission is already under way; returns
   * whether it started. `onDone` runs exactly once with the outcome, also
   * after `dispose`, so the page can close what it opened for the wait.
   */
  submit(texts: ReportTexts, onDone: (outcome: ReportOutcome) => void): boolean {
    if (this.sending) return false;
    this.sending = true;
    this.notifyListeners();
    const form = new FeedbackForm(texts.name, texts.email, texts.contactNumber, texts.message);
    const finish = (outcome: ReportOutcome) => {
      this.sending = false;
      this.notifyListeners();
      onDone(outcome);
    };
    void FormController.submitForm(
      form,
      (status) => {
        L.log(`Response: ${status}`);
        finish(status === 'SUCCESS' ? 'Feedback Submitted' : 'Error Occurred!');
      },
      (_error, httpStatus) => finish(httpStatus === PAYLOAD_TOO_LARGE ? 'Message too long' : 'Error Occurred!'),
    );
    return true;
  }
}
