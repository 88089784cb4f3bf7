import { createContext } from 'react';

/** A field of a form: runs its check, shows its message and says if it passed. */
export interface FormFieldState {
  validate(): boolean;
}

/** Runs every check of one form at once, like the page's submit does. */
export class FormKey {
  private readonly fields = new Set<FormFieldState>();

  /** Adds a field while it is shown; returns its removal. */
  register(field: FormFieldState): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Runs all checks (not stopping at the first failure, so all messages show); true when all passed. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }
}

/** The form that the fields below belong to; see `Form`. */
export const FormKeyContext = createContext<FormKey | null>(null);
