import { Image, StyleSheet, View } from 'react-native';
import { palette, useTheme } from '@/theme';

type Props = { uri: string | undefined; testID: string };

const SIZE = 86;
const INSET = 8;

/**
 * The site's logo, 86 across. Most sites send a logo drawn on white, with no transparency, which
 * stands as a white square on the dark theme's background: there it sits on a light rounded card,
 * where a transparent logo looks as it does on the light theme.
 */
export function SiteLogo({ uri, testID }: Props) {
  const { dark } = useTheme();
  const onCard = dark && Boolean(uri);
  return (
    <View style={[styles.box, onCard ? styles.card : null]} testID={testID}>
      {uri ? <Image source={{ uri }} style={onCard ? styles.inset : styles.full} resizeMode="contain" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE, alignSelf: 'center' },
  card: { backgroundColor: palette.white, borderRadius: 16, padding: INSET },
  full: { width: SIZE, height: SIZE },
  inset: { width: SIZE - 2 * INSET, height: SIZE - 2 * INSET, borderRadius: 8 },
});
