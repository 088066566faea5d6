import { Pressable, View, type ViewStyle } from 'react-native';

import { makeStyles, useTheme } from '@/theme';
import { ThemedText } from '@/components/widgets';

import type { OrderStatus } from './orderTypes';
import { RadioMark } from '@/components/widgets/RadioMark';

type Props = {
  orderStatuses: readonly OrderStatus[];
  chosen: string;
  onChoose: (status: string) => void;
  /** The group's name for screen readers: the title drawn above it. */
  label: string;
};

const useStyles = makeStyles((theme) => ({
  box: { borderWidth: 1, borderColor: theme.colors.secondaryCard, borderRadius: 8, paddingVertical: 4 } as ViewStyle,
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 12, paddingVertical: 8 } as ViewStyle,
}));

/** One radio row per status the site offers; "all" is a filter, not a status an order can take. */
export function StatusChoices({ orderStatuses, chosen, onChoose, label }: Props) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.box} testID="order.detail.statuses" accessibilityRole="radiogroup" accessibilityLabel={label}>
      {orderStatuses
        .filter((record) => record.status !== 'all')
        .map((record) => {
          const isChosen = record.status === chosen;
          return (
            <Pressable
              key={record.status}
              style={({ pressed }) => [styles.row, pressed ? { opacity: 0.75 } : null]}
              // The chosen row ignores taps but stays reachable: a disabled radio would leave the
              // group's choice out of the keyboard's reach and be read out as dimmed.
              onPress={isChosen ? undefined : () => onChoose(record.status)}
              testID={`order.status.${record.status}`}
              accessibilityRole="radio"
              accessibilityLabel={record.name}
              accessibilityState={{ checked: isChosen }}
              // The web reads the chosen state from here; the phone from the state above.
              aria-checked={isChosen}
            >
              <RadioMark isSelected={isChosen} />
              <ThemedText secondary style={isChosen ? { color: colors.primaryText } : undefined}>
                {record.name}
              </ThemedText>
            </Pressable>
          );
        })}
    </View>
  );
}

export default StatusChoices;
