/*
 * Shows the signed-in user as a card with a round avatar, the store name and a sign-out icon. It
 * keeps no state: the user comes in as a prop, and pressing the icon only calls onSignOut, so the
 * signing out itself is up to the parent. The name takes all the free width, which pushes the icon
 * to the far end.
 */
import { View, type ImageStyle, type ViewStyle } from 'react-native';

import type { User } from '@/state/session';
import { makeStyles, useTheme } from '@/theme';
import { ThemedIcon, ThemedImage, ThemedText, ThemedView } from '@/components/widgets';
import { useTranslation } from '@/locales';

/**
 * Outer diameter of the circle. The border takes 2 on each side, so the picture inside is 80 - 4 =
 * 76 wide with a radius of 38. Changing the border width means changing the 4 in the picture style
 * as well.
 */
const AVATAR = 80;

type Props = { user: User; onSignOut: () => void };

const useStyles = makeStyles((theme) => ({
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, padding: 16, gap: 12 } as ViewStyle,
  circle: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: 2,
    borderColor: theme.colors.background,
    backgroundColor: theme.colors.secondaryCard,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  } as ViewStyle,
  picture: { width: AVATAR - 4, height: AVATAR - 4, borderRadius: (AVATAR - 4) / 2 } as ImageStyle,
  name: { flex: 1 } as ViewStyle,
}));

/** Who is signed in, with the way out at the card's far end. */
export function UserCard({ user, onSignOut }: Props) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const styles = useStyles();
  // An avatar that is missing, empty or not text becomes null, which selects the icon instead of
  // an image with no address.
  const avatar = typeof user.avatar === 'string' && user.avatar !== '' ? user.avatar : null;
  // A store name that is not text leaves an empty heading, so the layout stays the same. The
  // scaleX of -1 mirrors the sign-out icon from left to right.
  return (
    <ThemedView third style={styles.card} testID="account.userCard">
      <View style={styles.circle}>
        {avatar ? (
          <ThemedImage source={{ uri: avatar }} style={styles.picture} testID="account.avatar" />
        ) : (
          <View testID="account.avatar.empty">
            <ThemedIcon name="account-circle" size={40} color={colors.secondaryText} />
          </View>
        )}
      </View>
      <View style={styles.name}>
        <ThemedText h3 bold numberOfLines={1} testID="account.storeName">
          {typeof user.store_name === 'string' ? user.store_name : ''}
        </ThemedText>
      </View>
      <ThemedIcon
        name="login-variant"
        size={20}
        color={colors.secondaryText}
        iconStyle={{ transform: [{ scaleX: -1 }] }}
        onPress={onSignOut}
        testID="account.signOut"
        accessibilityLabel={t('account:text_title_logout')}
      />
    </ThemedView>
  );
}
