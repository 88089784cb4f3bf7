import { useContext, useEffect, useId, useState, useSyncExternalStore, type RefObject } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { USE_NATIVE_DRIVER } from '../animation/native_driver';
import { AppColors, AppFonts, textSize, useTextScale } from '../theme';
import { FormKeyContext } from './form_key';
import type { TextEditingController } from './text_editing_controller';
import { webProps } from './web_props';
import { applyFormatters, TextInputFormatters, type TextInputFormatter } from './text_input_formatter';

/** A field's check: the message to show, or null when the text passes. */
export type FieldValidator = (text: string) => string | null;

/** What both of the report page's input boxes are built with. */
export interface TextFieldProps {
  controller: TextEditingController;
  /** Lets the page move the input focus here, or take it away. */
  focusNode: RefObject<TextInput | null>;
  onChange?: (text: string) => void;
  /** The keyboard's submit key; gets the field's text. */
  onFieldSubmitted?: (text: string) => void;
  validator?: FieldValidator;
  /** The most characters (UTF-16 units) the field takes; no cap when absent. */
  maxLength?: number;
}

export interface LabelledTextFieldProps extends TextFieldProps {
  label: string;
  /** Check on every change, not only when the form is checked. */
  autovalidate: boolean;
  inputFormatter?: readonly TextInputFormatter[];
  keyboardType: KeyboardTypeOptions;
  /** Height of the box, in points; one line when absent. */
  height?: number;
  /** Lines shown before the text scrolls inside the field. */
  lines: number;
  returnKeyType: TextInputProps['returnKeyType'];
  /** True moves the focus on submit (the page does it); false lets the field blur. */
  keepFocusOnSubmit: boolean;
  /** Shows "N/max" under the box; needs `maxLength`. */
  showCounter?: boolean;
}

const FLOAT_MS = 150;
const INPUT_FONT_SIZE = 16;
/** One input line, in points at the standard text size. */
const LINE_HEIGHT = 22;
/** Room above the input for the floated label, in points at the standard text size. */
const LABEL_ROOM = 22;
/** The floating label's size above the input, as a share of its resting size. */
const FLOAT_SCALE = 0.75;

// Text the keyboard should not "correct": addresses and numbers.
function plainEntry(keyboardType: KeyboardTypeOptions): Partial<TextInputProps> {
  if (keyboardType === 'email-address') return { autoCapitalize: 'none', autoCorrect: false, autoComplete: 'email' };
  if (keyboardType === 'number-pad' || keyboardType === 'phone-pad') return { autoCorrect: false, autoComplete: 'tel' };
  return {};
}

/**
 * A white box with a light grey border holding one input without an
 * underline, whose label rests in the input while it is empty and floats
 * above it while it has the focus or a text. The field's check message shows
 * under the box: on every change when `autovalidate` is set, otherwise from
 * the moment the form is checked until it is checked again.
 */
export function LabelledTextField({
  controller,
  focusNode,
  onChange,
  onFieldSubmitted,
  validator,
  label,
  autovalidate,
  inputFormatter = [],
  keyboardType,
  height,
  lines,
  returnKeyType,
  keepFocusOnSubmit,
  maxLength,
  showCounter = false,
}: LabelledTextFieldProps) {
  const text = useSyncExternalStore(controller.subscribe, controller.getText);
  const [focused, setFocused] = useState(false);
  // The message from the last time the form was checked.
  const [checkedError, setCheckedError] = useState<string | null>(null);
  const formKey = useContext(FormKeyContext);

  useEffect(
    () =>
      formKey?.register({
        validate: () => {
          const message = validator?.(controller.text) ?? null;
          setCheckedError(message);
          return message === null;
        },
      }),
    [formKey, controller, validator],
  );

  const floated = focused || text.length > 0;
  const [float] = useState(() => new Animated.Value(floated ? 1 : 0));
  useEffect(() => {
    const move = Animated.timing(float, {
      toValue: floated ? 1 : 0,
      duration: FLOAT_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    move.start();
    return () => move.stop();
  }, [float, floated]);

  // The cap goes last, so it judges the text the other filters leave.
  const filters =
    maxLength === undefined ? inputFormatter : [...inputFormatter, TextInputFormatters.lengthLimiting(maxLength)];
  const error = autovalidate ? (validator?.(text) ?? null) : checkedError;
  const multiline = lines > 1;
  const errorId = `${useId()}-error`;
  // Text grows with the fan's text size; the label's room, its travel and the lines' boxes grow with it.
  const scale = useTextScale();

  return (
    <View style={styles.field}>
      <Pressable
        style={[
          styles.box,
          { paddingTop: LABEL_ROOM * scale },
          focused && styles.boxFocused,
          height !== undefined && { minHeight: height },
        ]}
        onPress={() => focusNode.current?.focus()}
        // A tap on the box focuses its input; the input is the one tab stop.
        accessible={false}
        tabIndex={-1}
      >
        <Animated.Text
          style={[
            styles.label,
            {
              transform: [
                { translateY: float.interpolate({ inputRange: [0, 1], outputRange: [LABEL_REST_Y * scale, 0] }) },
                { scale: float.interpolate({ inputRange: [0, 1], outputRange: [1, FLOAT_SCALE] }) },
              ],
            },
          ]}
          // The input carries the label for screen readers.
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          {label}
        </Animated.Text>
        <TextInput
          ref={focusNode}
          style={[
            styles.input,
            { minHeight: LINE_HEIGHT * scale },
            multiline && { maxHeight: LINE_HEIGHT * lines * scale },
          ]}
          value={text}
          accessibilityLabel={label}
          // Ties the input to its check message, which a screen reader then reads with it.
          {...webProps({ 'aria-describedby': error === null ? undefined : errorId })}
          onChangeText={(next) => {
            const previous = controller.text;
            const kept = applyFormatters(filters, next, previous);
            // A refused edit is no change: it must not count as typing into the field.
            if (kept === previous) return;
            controller.setText(kept);
            onChange?.(kept);
          }}
          onSubmitEditing={(event) => onFieldSubmitted?.(event.nativeEvent.text ?? controller.text)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          keyboardType={keyboardType}
          returnKeyType={returnKeyType}
          // Native reads submitBehavior, the web reads blurOnSubmit.
          submitBehavior={keepFocusOnSubmit ? 'submit' : 'blurAndSubmit'}
          blurOnSubmit={!keepFocusOnSubmit}
          multiline={multiline}
          numberOfLines={multiline ? lines : undefined}
          // The platform stops typing at the cap itself; the filter above holds it everywhere.
          maxLength={maxLength}
          secureTextEntry={false}
          underlineColorAndroid={AppColors.transparent}
          {...plainEntry(keyboardType)}
        />
      </Pressable>
      {showCounter && maxLength !== undefined && <Text style={styles.counter}>{`${text.length}/${maxLength}`}</Text>}
      {error !== null && (
        <Text style={styles.error} nativeID={errorId} accessibilityLiveRegion="polite" aria-live="polite">
          {error}
        </Text>
      )}
    </View>
  );
}

/**
 * The box's border shows the focus; the browser's own ring would draw a
 * second one inside it. React Native's types list no "none" outline, which
 * react-native-web passes on to CSS.
 */
const noFocusRing = (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as TextStyle;

/** The resting label sits on the input's first line, this far below its floated place. */
const LABEL_REST_Y = 18;

const styles = StyleSheet.create({
  field: { marginBottom: 14 },
  box: {
    backgroundColor: AppColors.white,
    borderColor: AppColors.inputBorder,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingBottom: 8,
  },
  boxFocused: { borderColor: AppColors.darkBlue },
  label: {
    position: 'absolute',
    left: 14,
    top: 6,
    fontFamily: AppFonts.roboto,
    fontSize: textSize(INPUT_FONT_SIZE),
    color: AppColors.inputLabel,
    // Scale from the label's start, so it shrinks in place instead of towards its middle.
    transformOrigin: 'left top',
    pointerEvents: 'none',
  },
  input: {
    fontFamily: AppFonts.roboto,
    fontSize: textSize(INPUT_FONT_SIZE),
    lineHeight: textSize(LINE_HEIGHT),
    color: AppColors.black,
    padding: 0,
    textAlignVertical: 'top',
    ...noFocusRing,
  },
  counter: {
    fontFamily: AppFonts.roboto,
    fontSize: textSize(12),
    color: AppColors.inputLabel,
    marginTop: 4,
    marginRight: 14,
    alignSelf: 'flex-end',
  },
  error: {
    fontFamily: AppFonts.roboto,
    fontSize: textSize(12),
    color: AppColors.red,
    marginTop: 4,
    marginLeft: 14,
  },
});
