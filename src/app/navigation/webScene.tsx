import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { makeStyles } from '@/theme';

const useStyles = makeStyles((theme) => ({
  scene: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: theme.colors.background },
}));

/**
 * One screen of the web navigators, over the whole of its navigator's area. A screen that is not
 * the one shown stays drawn, out of sight and out of the screen reader's reach, so that coming back
 * to it finds it as it was left.
 */
export function WebScene({ shown, children }: { shown: boolean; children: ReactNode }) {
  const themed = useStyles();
  return (
    <View style={[themed.scene, !shown && styles.hidden]} aria-hidden={!shown}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
});
