import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSession } from '@/state/session';
import { useTheme } from '@/theme';
import illustration from '@/assets/images/vector.png';
// Each widget from its own file: the widgets' index would bring the list and search widgets
// into the first bundle.
import { InputField } from '@/components/widgets/InputField';
import { KeyboardAwareForm } from '@/components/widgets/KeyboardAwareForm';
import { ThemedButton } from '@/components/widgets/ThemedButton';
import { ThemedText } from '@/components/widgets/ThemedText';
import { ValidateOnChange, type FieldErrors } from '@/components/widgets/ValidateOnChange';
import { useTranslation } from '@/locales';
import { protectedStorage } from '@/platform/storage';
import { whenIdle } from '@/platform/whenIdle';
import { SiteLogo } from './SiteLogo';
import { TermsNotice } from './TermsNotice';
import { validateLogin } from './validateLogin';

/**
 * The prop is optional: without it the screen works the same, just with no early fetch.
 */
type Props = {
  /** Fetches the signed-in screens' code; handed down by the sign-in stack. */
  prefetchMain?: () => unknown;
};

export function LoginScreen({ prefetchMain }: Props = {}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const { signIn, isLoading, options } = useSession();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<FieldErrors>({});

  // A vendor on this screen is about to sign in: the signed-in screens' code is fetched, and the
  // session's storage opened, while the screen waits for the name and password, so the dashboard
  // draws as soon as the site answers.
  useEffect(
    () =>
      whenIdle(() => {
        void prefetchMain?.();
        void protectedStorage.prepare();
      }),
    [prefetchMain],
  );

  const submit = () => {
    // Enter in the password field reaches here too, past the button's own busy guard.
    if (isLoading) return;
    const result = validateLogin({ username, password });
    setErrors(result);
    if (Object.keys(result).length > 0) return;
    // Not yet in (the vendor was quick): it comes in while the site checks the password.
    prefetchMain?.();
    void signIn({ username, password });
  };

  const registerLine =
    options?.enableRegister === 'on' ? (
      <Pressable
        onPress={() => navigation.navigate('RegisterScreen' as never)}
        style={[styles.register, { paddingBottom: 16 + insets.bottom }]}
        accessibilityRole="link"
        accessibilityLabel={t('auth:text_sign_up')}
        testID="login.register"
      >
        <ThemedText secondary style={styles.center}>
          {t('auth:text_no_account')} <ThemedText style={{ color: colors.text }}>{t('auth:text_sign_up')}</ThemedText>
        </ThemedText>
      </Pressable>
    ) : null;

  return (
    <View style={[styles.screen, { backgroundColor: colors.background, paddingTop: insets.top }]} testID="login.screen">
      <KeyboardAwareForm contentContainerStyle={styles.content} footer={registerLine}>
        <SiteLogo uri={options?.logo} testID="login.logo" />
        <ThemedText h1 medium style={styles.welcome} h1Style={styles.welcome}>
          {t('auth:text_welcome')}
        </ThemedText>
        <Image source={illustration} style={styles.illustration} resizeMode="contain" />
        <ValidateOnChange data={{ username, password }} errors={errors} onValidate={validateLogin} setError={setErrors}>
          <InputField
            label={t('inputs:text_user_email')}
            value={username}
            onChangeText={setUsername}
            keyboardType="email-address"
            autoComplete="username"
            icon={{ name: 'account', size: 20 }}
            error={errors.username}
            testID="login.username"
          />
          <InputField
            label={t('inputs:text_password')}
            value={password}
            onChangeText={setPassword}
            secureTextEntry
            autoComplete="current-password"
            icon={{ name: 'lock', size: 20 }}
            error={errors.password}
            returnKeyType="go"
            onSubmitEditing={submit}
            testID="login.password"
          />
        </ValidateOnChange>
        <View style={styles.forgotRow}>
          <ThemedText
            h6
            style={{ color: colors.primaryText }}
            h6Style={{ color: colors.primaryText }}
            onPress={() => navigation.navigate('ForgotPasswordScreen' as never)}
            accessibilityRole="link"
            testID="login.forgot"
          >
            {t('auth:text_forgot')}
          </ThemedText>
        </View>
        <View style={styles.buttonRow}>
          <ThemedButton
            title={t('auth:text_button_login')}
            onPress={submit}
            loading={isLoading}
            buttonStyle={styles.button}
            testID="login.submit"
          />
        </View>
        <TermsNotice notice={t('auth:text_login_terms')} testID="login.terms" />
      </KeyboardAwareForm>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 24, paddingVertical: 24 },
  welcome: { textAlign: 'center', marginTop: 12 },
  // The picture's own proportions (600 × 400), so the browser scales no pixels out of shape.
  illustration: { width: 240, height: 160, alignSelf: 'center', marginVertical: 16 },
  forgotRow: { alignItems: 'flex-end', marginBottom: 20 },
  buttonRow: { alignItems: 'center' },
  button: { width: 148 },
  register: { paddingTop: 12 },
  center: { textAlign: 'center' },
});

export default LoginScreen;
