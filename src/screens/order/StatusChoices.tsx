/*
 * Lists the statuses an order can be given as radio rows and reports the one pressed. It keeps no
 * selection itself: the mark moves only when the parent passes a new chosen value.
 */
import { Pressable, View, type ViewStyle } from 'react-native';

import { makeStyles, useTheme } from '@/theme';
import { ThemedText } from '@/components/widgets';

import type { OrderStatus } from './orderTypes';
import { RadioMark } from '@/components/widgets/RadioMark';

/**
 * chosen has to be written exactly as in orderStatuses, since the two are compared as plain
 * strings.
 */
type Props = {
  orderStatuses: readonly OrderStatus[];
  chosen: string;
  onChoose: (status: string) => void;
};

const useStyles = makeStyles((theme) => ({
  box: { borderWidth: 1, borderColor: theme.colors.secondaryCard, borderRadius: 8, paddingVertical: 4 } as ViewStyle,
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 12, paddingVertical: 8 } as ViewStyle,
}));

/** One radio row per status the site offers; "all" is a filter, not a status an order can take. */
export function StatusChoices({ orderStatuses, chosen, onChoose }: Props) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.box} testID="order.detail.statuses">
      {orderStatuses
        .filter((record) => record.status !== 'all')
        .map((record) => {
          // With "all", "wc-processing" and "wc-completed" offered and "wc-completed" chosen, two
          // rows appear and the second is checked and disabled, so pressing it does not call
          // onChoose. If chosen matches no row, none is marked and all can be pressed.
          const isChosen = record.status === chosen;
          return (
            <Pressable
              key={record.status}
              style={({ pressed }) => [styles.row, pressed ? { opacity: 0.75 } : null]}
              disabled={isChosen}
              onPress={() => onChoose(record.status)}
              testID={`order.status.${record.status}`}
              accessibilityRole="radio"
              accessibilityLabel={record.name}
              accessibilityState={{ checked: isChosen }}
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
