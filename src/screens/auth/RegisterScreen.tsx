/*
 * Collects a new seller's details in one record and sends it to the site as JSON. The record is
 * also what the discard guard compares with the empty one, so leaving with typed fields brings up
 * a question, while a completed registration bypasses it. The site does all the validating; its
 * refusal is shown as a message and the form stays as it was. The button and the password field's
 * done key share one submit.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { registerEmail } from '@/api/authService';
import { useTheme } from '@/theme';
import { showMessage } from '@/state/flash/showMessage';
import { hasChanges, useDiscardGuard } from '@/components/hooks/useDiscardGuard';
import { InputField, ThemedButton, ThemedText } from '@/components/widgets';
import { translate, useTranslation } from '@/locales';
import { BackHeader } from '@/components/widgets/BackHeader';
import { KeyboardAwareForm } from '@/components/widgets/KeyboardAwareForm';
import { emptyRegistration, type RegistrationRecord } from './registration';
import { TermsNotice } from './TermsNotice';

/**
 * Translated once, when the module loads, unlike the labels below, which go through the hook on
 * render.
 */
const TITLE = translate('auth:text_sign_up');

/**
 * Gives the flash message a text even when the thrown value is not an Error.
 */
function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function RegisterScreen() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const [record, setRecord] = useState<RegistrationRecord>(emptyRegistration);
  const [busy, setBusy] = useState(false);
  // Compared afresh on each render, so the guard follows the typing. An untouched form equals the
  // empty record and is left without a question.
  const { leaveUnasked } = useDiscardGuard(hasChanges(record, emptyRegistration));

  // Builds the props that tie one input to one key of the record, to be spread onto an InputField.
  // The role is excluded from the names, so it keeps its initial value and cannot be bound to an
  // input. The test ID follows the key: 'phone' gives register.phone.
  const field = (name: keyof Omit<RegistrationRecord, 'role'>) => ({
    value: record[name],
    // Builds on the current record instead of the one from this render, so two fields changed
    // before the next render, as autofill may do, both keep their text.
    onChangeText: (text: string) => setRecord((current) => ({ ...current, [name]: text })),
    testID: `register.${name}`,
  });

  const submit = async () => {
    // The done key on the password field calls submit without going through the button, so a
    // second request is held off here.
    if (busy) return;
    setBusy(true);
    try {
      // The site decides what it accepts; the record goes out exactly as typed.
      await registerEmail(JSON.stringify(record));
      setBusy(false);
      showMessage({ message: TITLE, description: translate('auth:text_register_success'), type: 'success' });
      // A fresh login screen: its fields start empty and back does not lead to the form again.
      // The account exists now: what was typed is done with, so the form goes without asking.
      leaveUnasked(() => navigation.reset({ index: 0, routes: [{ name: 'LoginScreen' as never }] }));
    } catch (error) {
      // The record is left alone, so the vendor can correct the refused field and send again
      // without retyping the rest.
      setBusy(false);
      showMessage({ message: TITLE, description: failureText(error), type: 'danger' });
    }
  };

  // Returns to a login screen already in the stack rather than putting a second one on top. It is
  // an ordinary navigation action, so the discard guard can step in when fields are filled. The
  // bottom inset is added to the padding to keep the link clear of the system's own bar.
  const loginLink = (
    <Pressable
      onPress={() => navigation.dispatch(StackActions.popTo('LoginScreen'))}
      style={[styles.footer, { paddingBottom: 16 + insets.bottom }]}
      accessibilityRole="link"
      accessibilityLabel={t('auth:text_have_account')}
      testID="register.login"
    >
      <ThemedText style={styles.center}>{t('auth:text_have_account')}</ThemedText>
    </Pressable>
  );

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="register.screen">
      <BackHeader title={t('auth:text_register')} testID="register" />
      <KeyboardAwareForm contentContainerStyle={styles.content} footer={loginLink}>
        <View style={styles.row}>
          <InputField
            label={t('inputs:text_first_name_require')}
            icon={{ name: 'account', size: 20 }}
            containerStyle={styles.half}
            style={styles.shrinkable}
            autoComplete="given-name"
            {...field('first_name')}
          />
          <InputField
            label={t('inputs:text_last_name_require')}
            icon={{ name: 'account', size: 20 }}
            containerStyle={styles.half}
            style={styles.shrinkable}
            autoComplete="family-name"
            {...field('last_name')}
          />
        </View>
        <InputField label={t('inputs:text_user')} icon={{ name: 'account', size: 20 }} autoComplete="username" {...field('name')} />
        <InputField
          label={t('auth:text_mobile')}
          keyboardType="phone-pad"
          icon={{ name: 'phone', size: 20 }}
          autoComplete="tel"
          {...field('phone')}
        />
        <InputField
          label={t('inputs:text_email_address_require')}
          keyboardType="email-address"
          icon={{ name: 'email', size: 20 }}
          autoComplete="email"
          {...field('email')}
        />
        <InputField
          label={t('inputs:text_password_require')}
          secureTextEntry
          icon={{ name: 'lock', size: 20 }}
          autoComplete="new-password"
          {...field('password')}
          returnKeyType="done"
          onSubmitEditing={() => void submit()}
        />
        <ThemedButton title={t('auth:text_button_register')} onPress={() => void submit()} loading={busy} testID="register.submit" />
        <TermsNotice notice={t('auth:text_register_terms')} testID="register.terms" />
      </KeyboardAwareForm>
    </View>
  );
}

/**
 * The name fields need 140 + 12 + 140 = 292 points inside side paddings of 24. A 360-point screen
 * leaves 312, so they share a row and grow to 150 each; a 320-point screen leaves 272, so the
 * second wraps below. Changing the padding, gap or basis moves that threshold.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 24, paddingBottom: 24 },
  // Side by side while each half keeps room for a name; on the narrowest phones they stack.
  row: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 12 },
  half: { flexGrow: 1, flexBasis: 140, minWidth: 0 },
  // A browser's text input is as wide as its default size until allowed to shrink, which pushed
  // the name fields past their frames and scrolled the typed name out of sight.
  shrinkable: { minWidth: 0 },
  footer: { paddingTop: 12 },
  center: { textAlign: 'center' },
});

export default RegisterScreen;
