import { useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { useTheme } from '@/theme';
import { ThemedText } from '@/components/widgets/ThemedText';
import { useTranslation } from '@/locales';

type Props = { notice: string; testID: string };

/** The sentence under the auth forms, with its link to the terms page. */
export function TermsNotice({ notice, testID }: Props) {
  const navigation = useNavigation();
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <ThemedText secondary style={styles.notice}>
      {notice}
      {'\n '}
      <ThemedText
        // Underlined: within the sentence the link must stand out by more than its colour.
        style={[styles.link, { color: colors.text }]}
        onPress={() => navigation.navigate('TermDokanScreen' as never)}
        testID={testID}
        accessibilityRole="link"
      >
        {t('auth:text_show_terms')}
      </ThemedText>
    </ThemedText>
  );
}

const styles = StyleSheet.create({
  notice: { textAlign: 'center', marginTop: 16 },
  link: { textDecorationLine: 'underline' },
});
