/*
 * Draws one review as a static row: name and star badge, then date and a verified label, then the
 * product if there is one, then one line of the text. What needs judging is left to helpers:
 * ratingLook picks the colours, isVerified decides on the label, and productNameOf gives the
 * product name. Missing fields are drawn as empty text.
 */
import { View, type ViewStyle } from 'react-native';

import { makeStyles } from '@/theme';
import { ratingLook } from '@/theme/ratingColours';
import { getTimeDate } from '@/components/format';
import { StatusBadge, ThemedText } from '@/components/widgets';
import { useTranslation } from '@/locales';

import { isVerified, productNameOf, type Review } from './reviewTypes';

type Props = { item?: Review | null };

const useStyles = makeStyles((theme) => ({
  row: { paddingVertical: 14, marginHorizontal: 16, borderBottomWidth: 1, borderBottomColor: theme.colors.border, gap: 4 } as ViewStyle,
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 } as ViewStyle,
  name: { flex: 1 } as ViewStyle,
}));

export function ReviewRow({ item }: Props) {
  const { t } = useTranslation();
  const styles = useStyles();
  // An empty item draws nothing, but the hooks above must still run to keep their order.
  if (!item) return null;
  const id = String(item.id);
  // Sets the colours alone; the badge shows the rating as it came. So 4.5 is drawn as 4.5, in the
  // colours of a 4.
  const rating = ratingLook(item.rating);
  // An empty text means no product to name, and the whole line is then left out instead of showing
  // a label with nothing after it.
  const product = productNameOf(item);
  return (
    <View style={styles.row} testID={`review.row.${id}`}>
      <View style={styles.line}>
        <ThemedText h4 medium numberOfLines={1} style={styles.name}>
          {item.name ?? ''}
        </ThemedText>
        <StatusBadge
          value={item.rating ?? ''}
          icon={{ name: 'star', color: rating.text }}
          containerStyle={{ backgroundColor: rating.background }}
          textStyle={{ color: rating.text }}
          testID={`review.row.${id}.rating`}
        />
      </View>
      <View style={styles.line}>
        <ThemedText h6 third>
          {getTimeDate(item.date_created) ?? ''}
        </ThemedText>
        {isVerified(item) ? (
          <ThemedText h6 third testID={`review.row.${id}.verified`}>
            {t('account:text_verified')}
          </ThemedText>
        ) : null}
      </View>
      {product !== '' ? (
        <ThemedText h6 secondary numberOfLines={1} testID={`review.row.${id}.product`}>
          {t('account:text_review_product', { name: product })}
        </ThemedText>
      ) : null}
      <ThemedText secondary numberOfLines={1}>
        {item.review ?? ''}
      </ThemedText>
    </View>
  );
}

export default ReviewRow;
