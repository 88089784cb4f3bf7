import { LabelledTextField, type TextFieldProps } from './labelled_text_field';

export interface MultiLineTextFieldProps extends TextFieldProps {
  /** Height of the box, in points. */
  hight: number;
  /** The label, floating above the input once it has the focus or a text. */
  label: string;
}

/**
 * The message box: two visible lines, longer text scrolls inside; with a
 * `maxLength` it counts "N/max" under the box. It is checked only when its
 * form is. The keyboard is the plain text one, whose
 * submit key ends the entry (and takes the focus away) instead of starting a
 * new line.
 */
export function MultiLineTextField({ hight, label, ...field }: MultiLineTextFieldProps) {
  return (
    <LabelledTextField
      {...field}
      label={label}
      autovalidate={false}
      keyboardType="default"
      height={hight}
      lines={2}
      returnKeyType="done"
      keepFocusOnSubmit={false}
      showCounter={field.maxLength !== undefined}
    />
  );
}
