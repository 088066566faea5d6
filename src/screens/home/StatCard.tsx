import { memo } from 'react';
import { View, type ViewStyle } from 'react-native';

import { lineHeights, makeStyles, useTheme } from '@/theme';
import { contrastText, readableOn } from '@/theme/contrastText';
import { formatFigure } from '@/components/format';
import { PlaceholderBar, ThemedIcon, ThemedText } from '@/components/widgets';
import type { GlyphName } from '@/components/widgets/iconTypes';

export type StatCardProps = {
  /** A glyph of the subset, or one of the dashboard's names for a glyph the font renamed. */
  nameIcon: GlyphName | RenamedGlyph;
  /** Grouped by thousands as the lists group amounts. Null: the figure is not known, and none is shown. */
  number: number | string | null;
  title: string;
  symbol?: string;
  symbolOnLeft?: boolean;
  iconColor?: string;
  titleColor?: string;
  testID?: string;
};

// The icon font's current set renamed some glyphs the dashboard names; these draw the same picture.
const RENAMED_GLYPHS = { 'cash-usd': 'cash' } as const satisfies Record<string, GlyphName>;
type RenamedGlyph = keyof typeof RENAMED_GLYPHS;

const glyphOf = (name: GlyphName | RenamedGlyph): GlyphName =>
  Object.hasOwn(RENAMED_GLYPHS, name) ? RENAMED_GLYPHS[name as RenamedGlyph] : (name as GlyphName);

const PADDING = 14;
const BADGE = 36;
const FIGURE_GAP = 10;

/** A card's height with its title on one line: the padding, the badge, the figure line and the title line. */
export const STAT_CARD_HEIGHT = 2 * PADDING + BADGE + FIGURE_GAP + lineHeights.h2 + lineHeights.h5;

const useStyles = makeStyles((theme) => ({
  card: {
    flex: 1,
    backgroundColor: theme.colors.card,
    borderRadius: 10,
    padding: PADDING,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.08,
    shadowRadius: 4,
    elevation: 2,
  } as ViewStyle,
  badge: { width: BADGE, height: BADGE, borderRadius: BADGE / 2, alignItems: 'center', justifyContent: 'center' } as ViewStyle,
  figureLine: { flexDirection: 'row', alignItems: 'baseline', marginTop: FIGURE_GAP, gap: 4 } as ViewStyle,
}));

// Drawn again only when its own figure or look changes, not at each reply the dashboard takes.
export const StatCard = memo(function StatCard({
  nameIcon,
  number,
  title,
  symbol,
  symbolOnLeft = true,
  iconColor,
  titleColor,
  testID,
}: StatCardProps) {
  const theme = useTheme();
  const { colors } = theme;
  const styles = useStyles();
  // Fixed status colours (navy, aqua) vanish on one of the two card colours; the figure is
  // large text, its unit ordinary text, so each is adjusted to its own minimum.
  const figureColor = titleColor ? { color: readableOn(titleColor, colors.card, { large: true }) } : undefined;
  const symbolColor = titleColor ? { color: readableOn(titleColor, colors.card) } : undefined;
  const badgeColor = iconColor ?? colors.primary;
  const known = number !== null;
  const symbolText =
    symbol && known ? (
      <ThemedText style={symbolColor} testID={testID ? `${testID}.symbol` : undefined}>
        {symbol}
      </ThemedText>
    ) : null;
  return (
    <View style={styles.card} testID={testID} accessibilityLabel={title}>
      <View style={[styles.badge, { backgroundColor: badgeColor }]}>
        <ThemedIcon name={glyphOf(nameIcon)} size={20} color={contrastText(badgeColor, { large: true })} />
      </View>
      <View style={styles.figureLine} testID={testID ? `${testID}.figure` : undefined}>
        {symbolOnLeft ? symbolText : null}
        {known ? (
          <ThemedText h2 medium h2Style={figureColor} testID={testID ? `${testID}.number` : undefined}>
            {formatFigure(number)}
          </ThemedText>
        ) : (
          // A grey bar the height of a figure: the card keeps its size and invents nothing.
          <PlaceholderBar width={48} height={theme.lineHeights.h2} radius={4} testID={testID ? `${testID}.unknown` : undefined} />
        )}
        {symbolOnLeft ? null : symbolText}
      </View>
      <ThemedText secondary>{title}</ThemedText>
    </View>
  );
});

export default StatCard;
