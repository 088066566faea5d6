import { useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useTheme } from '@/theme';
import { BottomSheet } from './BottomSheet';
import { ListRow, ThemedButton, ThemedIcon } from '@/components/widgets';
import { useTranslation } from '@/locales';

export type FilterChoice = { status: string; name: string };

type Props = {
  visitModal: boolean;
  setModalVisible: (visible: boolean) => void;
  filters?: readonly FilterChoice[];
  valueSelect: string;
  clickFilter: (value: string) => void;
  /** Prefix of the sheet's test ids, one per list that uses it. */
  testID?: string;
  /** Tallest the sheet may grow, as a share of the window. */
  maxRatio?: number;
};

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 20 } as ViewStyle,
  apply: { marginTop: 16 } as ViewStyle,
});

/** Offers one choice out of a list; a choice counts only once it is applied. */
export function StatusFilterSheet({
  visitModal,
  setModalVisible,
  filters = [],
  valueSelect,
  clickFilter,
  testID = 'filter',
  maxRatio = 0.85,
}: Props) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const [pending, setPending] = useState(valueSelect);

  // Showing or hiding the sheet drops a choice that was not applied; a change of the applied value
  // alone does not reset it.
  const [shownFor, setShownFor] = useState(visitModal);
  if (shownFor !== visitModal) {
    setShownFor(visitModal);
    setPending(valueSelect);
  }

  return (
    <BottomSheet
      visible={visitModal}
      setModalVisible={setModalVisible}
      maxRatio={maxRatio}
      testID={testID}
      closeLabel={t('common:text_close')}
    >
      <View style={styles.content}>
        {filters.map((choice) => {
          const chosen = choice.status === pending;
          return (
            <ListRow
              key={choice.status}
              title={choice.name}
              bottomDivider
              onPress={() => setPending(choice.status)}
              titleStyle={chosen ? { color: colors.primaryText } : undefined}
              rightElement={chosen ? <ThemedIcon name="check" color={colors.primaryMark} /> : undefined}
              testID={`${testID}.choice.${choice.status || 'all'}`}
              accessibilityLabel={choice.name}
              accessibilityState={{ selected: chosen }}
            />
          );
        })}
        <View style={styles.apply}>
          <ThemedButton title={t('common:text_apply')} onPress={() => clickFilter(pending)} testID={`${testID}.apply`} />
        </View>
      </View>
    </BottomSheet>
  );
}

export default StatusFilterSheet;
