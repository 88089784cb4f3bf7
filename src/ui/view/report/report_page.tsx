import { useRef, useState, type RefObject } from 'react';
import { ScrollView, StyleSheet, View, type TextInput } from 'react-native';

import { useCreateOnce, ViewModelProvider } from '../../../core/providers/view_model_provider';
import { EmailValidator } from '../../../core/utils/email_validator';
import { REPORT_LIMITS, ReportViewModel } from '../../../core/viewmodel/report_view_model';
import { DialogRouter } from '../../dialog/dialog_router';
import { AppColors, useAppColors } from '../../theme';
import { Form } from '../../widgets/form';
import { FormKey } from '../../widgets/form_key';
import { MultiLineTextField } from '../../widgets/multi_line_text_field';
import { RaisedCard } from '../../widgets/raised_card';
import { RoundBoarderButton } from '../../widgets/round_boarder_button';
import { SnackBar, type SnackBarHandle } from '../../widgets/snack_bar';
import { TextEditingController } from '../../widgets/text_editing_controller';
import { TextInputFormatters } from '../../widgets/text_input_formatter';
import { TextInputWithPrefixSuffix } from '../../widgets/text_input_with_prefix_suffix';

const notEmpty = (message: string) => (text: string) => (text.length === 0 ? message : null);
const nameValidator = notEmpty('cant be null');
const contactValidator = notEmpty('cant be null');
const emailValidator = (text: string) => (EmailValidator.validate(text) ? null : 'pls enter a valid email');
const messageValidator = notEmpty('please leave some note');
// The field's cap comes after these, so a paste of "+91 98…" keeps its digits before the length is judged.
const contactFormatters = [TextInputFormatters.digitsOnly, TextInputFormatters.noLineBreaks];

/**
 * The last text typed into the fields checked while typing: each is absent
 * until the user first types there, and from then on that field is checked
 * on every change. The message is checked only on submit.
 */
interface TypedTexts {
  name?: string;
  mobileNo?: string;
  email?: string;
}

/** The report page: a message to the app's makers, checked here and then sent. */
export function ReportPage() {
  const colors = useAppColors();
  const model = useCreateOnce(() => new ReportViewModel());
  const [formKey] = useState(() => new FormKey());
  const scaffoldKey = useRef<SnackBarHandle>(null);
  const nameFocus = useRef<TextInput>(null);
  const contactFocus = useRef<TextInput>(null);
  const emailFocus = useRef<TextInput>(null);
  const messageFocus = useRef<TextInput>(null);
  const [controllers] = useState(() => ({
    name: new TextEditingController(),
    contact: new TextEditingController(),
    email: new TextEditingController(),
    message: new TextEditingController(),
  }));
  const [typed, setTyped] = useState<TypedTexts>({});

  const allUnFocus = () => {
    for (const focus of [nameFocus, contactFocus, emailFocus, messageFocus]) focus.current?.blur();
  };

  const _showSnackbar = (text: string) => scaffoldKey.current?.show(text);

  /** Submitting a field from the keyboard hands the focus to the next one; the last lets it go. */
  const focusNext = (next: RefObject<TextInput | null> | null) => {
    if (next) next.current?.focus();
    else allUnFocus();
  };

  const _submitForm = () => {
    // The model's flag, not the button's look: a second press in the same frame already sees it.
    if (model.submitting) return;
    if (!formKey.validate()) return;
    const texts = {
      name: controllers.name.text,
      contactNumber: controllers.contact.text,
      email: controllers.email.text,
      message: controllers.message.text,
    };
    // Opened first: a submission may end before `submit` returns.
    _showSnackbar('Submitting Feedback');
    DialogRouter.displayProgressDialog();
    // The dialog may already have been tapped away; closing it then leaves
    // this page as it is. The texts stay, to send again.
    model.submit(texts, (outcome) => {
      DialogRouter.closeProgressDialog();
      _showSnackbar(outcome);
    });
  };

  const record = (key: keyof TypedTexts) => (text: string) => setTyped((last) => ({ ...last, [key]: text }));

  const page = (m: ReportViewModel) => (
    <View style={styles.page} role="main">
      {/* iOS: the scroll insets follow the keyboard, so the focused field scrolls into view. */}
      <ScrollView
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <RaisedCard style={styles.card}>
          <Form formKey={formKey}>
            <TextInputWithPrefixSuffix
              hint="Name"
              maxLength={REPORT_LIMITS.name}
              controller={controllers.name}
              focusNode={nameFocus}
              autovalidate={typed.name !== undefined}
              validator={nameValidator}
              onChange={record('name')}
              onFieldSubmitted={() => focusNext(contactFocus)}
            />
            <TextInputWithPrefixSuffix
              hint="Contact Number"
              inputType="number-pad"
              inputFormatter={contactFormatters}
              maxLength={REPORT_LIMITS.contactNumber}
              controller={controllers.contact}
              focusNode={contactFocus}
              autovalidate={typed.mobileNo !== undefined}
              validator={contactValidator}
              onChange={record('mobileNo')}
              onFieldSubmitted={() => focusNext(emailFocus)}
            />
            <TextInputWithPrefixSuffix
              hint="Email Address"
              inputType="email-address"
              maxLength={REPORT_LIMITS.email}
              controller={controllers.email}
              focusNode={emailFocus}
              autovalidate={typed.email !== undefined}
              validator={emailValidator}
              onChange={record('email')}
              onFieldSubmitted={() => focusNext(messageFocus)}
            />
            <MultiLineTextField
              label="Message"
              hight={150}
              maxLength={REPORT_LIMITS.message}
              controller={controllers.message}
              focusNode={messageFocus}
              validator={messageValidator}
              onFieldSubmitted={() => focusNext(null)}
            />
          </Form>
          <RoundBoarderButton
            text="SUBMIT"
            color={colors.darkBlue}
            disabled={m.submitting}
            onPressed={() => {
              allUnFocus();
              _submitForm();
            }}
          />
        </RaisedCard>
      </ScrollView>
      <SnackBar ref={scaffoldKey} />
    </View>
  );

  return <ViewModelProvider model={model} builder={page} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white10 },
  scroll: { padding: 12 },
  card: { padding: 16 },
});
