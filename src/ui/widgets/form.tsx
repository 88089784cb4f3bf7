import type { ReactNode } from 'react';

import { FormKeyContext, type FormKey } from './form_key';

export interface FormProps {
  /** Through it the page runs all checks of the fields inside. */
  formKey: FormKey;
  children: ReactNode;
}

/** Groups the fields inside it so that one `formKey.validate()` checks them all. */
export function Form({ formKey, children }: FormProps) {
  return <FormKeyContext.Provider value={formKey}>{children}</FormKeyContext.Provider>;
}
