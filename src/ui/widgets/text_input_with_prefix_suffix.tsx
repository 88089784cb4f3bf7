import type { KeyboardTypeOptions } from 'react-native';

import { LabelledTextField, type TextFieldProps } from './labelled_text_field';
import type { TextInputFormatter } from './text_input_formatter';

export interface TextInputWithPrefixSuffixProps extends TextFieldProps {
  /** Check on every change, not only when the form is checked. */
  autovalidate: boolean;
  /** The label, floating above the input once it has the focus or a text. */
  hint: string;
  inputFormatter?: readonly TextInputFormatter[];
  /** The keyboard kind; text when absent. */
  inputType?: KeyboardTypeOptions;
}

/** A one-line labelled input in a rounded white box; its submit key hands the focus on. */
export function TextInputWithPrefixSuffix({
  autovalidate,
  hint,
  inputFormatter,
  inputType = 'default',
  ...field
}: TextInputWithPrefixSuffixProps) {
  return (
    <LabelledTextField
      {...field}
      label={hint}
      autovalidate={autovalidate}
      inputFormatter={inputFormatter}
      keyboardType={inputType}
      lines={1}
      returnKeyType="next"
      keepFocusOnSubmit
    />
  );
}
