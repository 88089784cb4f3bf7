/** The four form fields of a report, in the order the endpoint lists them. */
export interface FeedbackFormFields {
  name: string;
  email: string;
  mobileNo: string;
  feedback: string;
}

/** One report from the report page, as the feedback endpoint receives it. */
export class FeedbackForm {
  constructor(
    readonly name: string,
    readonly email: string,
    readonly mobileNo: string,
    readonly feedback: string,
  ) {}

  /** The form fields by their names on the wire. */
  toJson(): FeedbackFormFields {
    return { name: this.name, email: this.email, mobileNo: this.mobileNo, feedback: this.feedback };
  }
}
