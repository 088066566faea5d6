/*
 * Shows the pack's terms, passed in as HTML, in a scrolling card over a dimmed layer. The caller
 * owns the visibility: a backdrop press or the system's close request only calls onClose, and the
 * modal stays until visible turns false.
 */
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { makeStyles, palette, useTheme } from '@/theme';
import { useTranslation } from '@/locales';

import { HtmlFragment } from './HtmlFragment';

/**
 * Shared with the banner, which adapts it to its own box for the link, so a change here recolours
 * both.
 */
export const SUBSCRIPTION_ACCENT = '#f05025';

type Props = {
  visible: boolean;
  html: string;
  onClose: () => void;
};

/**
 * On a 400-wide screen the card gets 400 - 2 * 24 = 352; from 528 up, maxWidth holds it at 480.
 */
const CARD_MARGIN = 24;
const CARD_PADDING = 16;

const useStyles = makeStyles((theme) => ({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: CARD_MARGIN },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: palette.gray10, opacity: 0.6 },
  card: { width: '100%', maxWidth: 480, maxHeight: '80%', borderRadius: 10, backgroundColor: theme.colors.modal },
  content: { padding: CARD_PADDING },
}));

/** The pack's full terms over the product list; a tap beside the card closes it. */
export function SubscriptionDetails({ visible, html, onClose }: Props) {
  const { t } = useTranslation();
  // HtmlFragment is given colors.modal as its background because the card is painted with it;
  // change both together.
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={onClose}>
      <View style={styles.layer}>
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          testID="product.banner.details.backdrop"
          accessibilityRole="button"
          accessibilityLabel={t('common:text_close')}
        />
        <View style={styles.card} testID="product.banner.details">
          <ScrollView contentContainerStyle={styles.content}>
            <HtmlFragment html={html} color={colors.text} spanColor={SUBSCRIPTION_ACCENT} background={colors.modal} />
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

export default SubscriptionDetails;
