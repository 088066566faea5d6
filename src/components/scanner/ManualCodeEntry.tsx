import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { toWesternDigits } from '@/components/format/digits';
import { InputField, ThemedButton } from '@/components/widgets';
import { useTranslation } from '@/locales';

type Props = { onCode: (code: string) => void };

/**
 * The code typed by hand, for a vendor without a camera, one who refused it, or a label the
 * camera cannot read. Digits typed on a Persian keyboard are taken as the Western ones a SKU holds.
 */
export function ManualCodeEntry({ onCode }: Props) {
  const { t } = useTranslation();
  const [typed, setTyped] = useState('');
  const code = toWesternDigits(typed).trim();
  const submit = () => {
    if (code !== '') onCode(code);
  };
  return (
    <View style={styles.row}>
      <InputField
        label={t('common:text_scan_code')}
        value={typed}
        onChangeText={setTyped}
        onSubmitEditing={submit}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
        containerStyle={styles.field}
        testID="scan.code"
      />
      <ThemedButton
        title={t('common:text_scan_use_code')}
        onPress={submit}
        disabled={code === ''}
        containerStyle={styles.button}
        testID="scan.submit"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { gap: 8 },
  field: { marginBottom: 0 },
  button: { alignSelf: 'stretch' },
});
