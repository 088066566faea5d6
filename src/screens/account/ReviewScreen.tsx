import { FlatList, View, type ViewStyle } from 'react-native';

import { useSession } from '@/state/session';
import { makeStyles } from '@/theme';
import { BackHeader } from '@/components/widgets/BackHeader';
import { LoadNotice } from '@/components/widgets/LoadNotice';
import { useTranslation } from '@/locales';

import { ReviewRow } from './ReviewRow';
import { useReviews } from './useReviews';

const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.colors.background } as ViewStyle,
  list: { flex: 1 } as ViewStyle,
}));

/**
 * Read-only: one request, no paging, no pull-to-refresh; until the reply the list is just empty.
 * A failed request says why in place of the list.
 */
export default function ReviewScreen() {
  const { t } = useTranslation();
  const styles = useStyles();
  const { userToken } = useSession();
  const { reviews, failure, reload } = useReviews(userToken);
  const title = t('account:text_review');
  return (
    <View style={styles.screen} testID="review.screen">
      <BackHeader title={title} testID="review" />
      <FlatList
        style={styles.list}
        testID="review.list"
        // The rows hold no control, so the list itself takes the keyboard's focus to be scrolled.
        focusable
        role="region"
        accessibilityLabel={t('account:text_review')}
        data={reviews}
        keyExtractor={(item, index) => String(item?.id ?? index)}
        renderItem={({ item }) => <ReviewRow item={item} />}
        ListEmptyComponent={
          failure ? (
            <LoadNotice kind="failed" text={failure.text} onRetry={failure.canRetry ? reload : undefined} testID="review.list" />
          ) : undefined
        }
      />
    </View>
  );
}
