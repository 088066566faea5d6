/*
 * Draws one equally wide, pressable tab per entry it is given and marks the active one with medium
 * text and a bar along its bottom edge. It keeps no state: a press only reports the tab's key, and
 * the marker moves once the parent passes a new active key.
 */
import { Pressable, View } from 'react-native';

import { contrastText } from '@/theme/contrastText';
import { makeStyles, useTheme } from '@/theme';
import { ThemedText } from '@/components/widgets';

import type { FormTab, TabKey } from './formTabs';

type Props = {
  tabs: readonly FormTab[];
  active: TabKey;
  onChange: (key: TabKey) => void;
};

const useStyles = makeStyles((theme) => ({
  strip: { flexDirection: 'row', backgroundColor: theme.colors.primary },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 12, paddingHorizontal: 4 },
  marker: { position: 'absolute', start: 12, end: 12, bottom: 0, height: 3, borderRadius: 2 },
}));

/** The form's tabs on the primary colour, in a text colour that stays readable on whatever primary the site sends. */
export function TabStrip({ tabs, active, onChange }: Props) {
  const { colors } = useTheme();
  const styles = useStyles();
  // One colour serves both the titles and the marker, so the bar stays as visible on the primary
  // colour as the text.
  const color = contrastText(colors.primary);
  return (
    <View style={styles.strip} accessibilityRole="tablist">
      {tabs.map((tab) => {
        // Also passed on as accessibility state, so the selection does not rest on looks alone.
        const selected = tab.key === active;
        return (
          <Pressable
            key={tab.key}
            style={styles.tab}
            onPress={() => onChange(tab.key)}
            testID={`productForm.tab.${tab.key}`}
            accessibilityRole="tab"
            accessibilityLabel={tab.title}
            accessibilityState={{ selected }}
          >
            <ThemedText medium={selected} style={{ color }}>
              {tab.title}
            </ThemedText>
            {selected ? <View style={[styles.marker, { backgroundColor: color }]} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

export default TabStrip;
