/*
 * Asks the site to send a password recovery mail for the typed user name or e-mail address.
 * Pressing the button or the keyboard's send key runs the same submit, which validates locally,
 * sends the request and reports the outcome as a flash message. The typed text stays in the field
 * afterwards, so a failed attempt can be repeated at once.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { forgotPassword } from '@/api/authService';
import { useTheme } from '@/theme';
import { showMessage } from '@/state/flash/showMessage';
import { InputField, ThemedButton, ThemedText, ValidateOnChange, type FieldErrors } from '@/components/widgets';
import { translate, useTranslation } from '@/locales';
import { BackHeader } from '@/components/widgets/BackHeader';
import { KeyboardAwareForm } from '@/components/widgets/KeyboardAwareForm';
import { validateForgotPassword } from './validateLogin';

/**
 * Something thrown that is not an Error is turned into text, so the message has a description
 * either way.
 */
function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function ForgotPasswordScreen() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const [email, setEmail] = useState('');
  const [errors, setErrors] = useState<FieldErrors>({});
  const [busy, setBusy] = useState(false);

  const submit = async () => {
    // The keyboard's send key calls submit directly rather than through the button, so a running
    // request has to be checked for here.
    if (busy) return;
    const result = validateForgotPassword({ email });
    // Stored even when empty: an empty result clears the marks left by an earlier refused attempt.
    setErrors(result);
    if (Object.keys(result).length > 0) return;
    setBusy(true);
    const title = translate('message:text_title_forgot_password');
    try {
      const reply = await forgotPassword({ user_login: email });
      setBusy(false);
      // A call that succeeds can still carry a refusal in its body: true or { sent: 1 } shows the
      // success text, while false, 0, an empty string or null shows the failure text without
      // passing through the catch.
      if (reply) showMessage({ message: title, description: translate('message:text_forgot_password'), type: 'success' });
      else showMessage({ message: title, description: translate('message:text_forgot_password_fail'), type: 'danger' });
    } catch (error) {
      setBusy(false);
      showMessage({ message: title, description: failureText(error), type: 'danger' });
    }
  };

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="forgot.screen">
      <BackHeader title={t('auth:text_forgot_password')} testID="forgot" />
      <KeyboardAwareForm contentContainerStyle={styles.content}>
        <ThemedText secondary style={styles.description}>
          {t('auth:text_description_forgot')}
        </ThemedText>
        <ValidateOnChange data={{ email }} errors={errors} onValidate={validateForgotPassword} setError={setErrors}>
          <InputField
            label={t('inputs:text_email_address')}
            value={email}
            onChangeText={setEmail}
            keyboardType="email-address"
            autoComplete="username"
            icon={{ name: 'email', size: 20 }}
            error={errors.email}
            returnKeyType="send"
            onSubmitEditing={() => void submit()}
            testID="forgot.email"
          />
        </ValidateOnChange>
        <ThemedButton title={t('common:text_submit')} onPress={() => void submit()} loading={busy} testID="forgot.submit" />
      </KeyboardAwareForm>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 24, paddingBottom: 24 },
  description: { marginBottom: 20 },
});

export default ForgotPasswordScreen;
