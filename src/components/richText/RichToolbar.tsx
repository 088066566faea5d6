/*
 * Draws one button for each entry of the action list and reports a press by the action's name. It
 * holds no editing state: the caller passes in which actions are on, whether the bar is disabled
 * and whether an upload runs, and acts on the name it gets back. Each button's colour is worked
 * out once per render and shared by whichever face it shows: spinner, letters or icon.
 */
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { makeStyles } from '@/theme';
import { ThemedIcon } from '@/components/widgets';
import { useTranslation } from '@/locales';

import { TOOLBAR_ACTIONS, TOOLBAR_ICON_SIZE, type ToolbarAction, type ToolbarActionName } from './toolbarActions';

export type ToolbarTints = { tint: string; selected: string; disabled: string };

export type RichToolbarProps = {
  tints: ToolbarTints;
  /** Actions that are on where the caret stands. */
  active: readonly string[];
  /**
   * Applies to the whole bar; there is no switch for a single action.
   */
  disabled: boolean;
  /** An image upload is running. */
  uploading: boolean;
  onAction: (name: ToolbarActionName) => void;
  /** Buttons are `${testID}.action.<name>`. */
  testID: string;
};

const useStyles = makeStyles((theme) => ({
  // Rows of 50 that wrap: on a narrow phone every action stays in sight, none behind a scroll.
  bar: {
    minHeight: 50,
    backgroundColor: 'transparent',
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingHorizontal: 4,
  },
  button: { width: 40, height: 50, alignItems: 'center', justifyContent: 'center' },
  heading: { fontFamily: theme.fonts.bold, fontSize: 16 },
}));

/**
 * Disabled is tested first: with bold active on a disabled bar, bold gets the disabled colour, not
 * the selected one. A name in the active list that matches no action has no effect.
 */
function tintOf(action: ToolbarAction, { tints, active, disabled }: Pick<RichToolbarProps, 'tints' | 'active' | 'disabled'>): string {
  if (disabled) return tints.disabled;
  return active.includes(action.name) ? tints.selected : tints.tint;
}

/** The editor's buttons, under its surface. */
export function RichToolbar({ tints, active, disabled, uploading, onAction, testID }: RichToolbarProps) {
  const styles = useStyles();
  const { t } = useTranslation();
  return (
    <View style={styles.bar} testID={`${testID}.toolbar`} accessibilityRole="toolbar">
      {TOOLBAR_ACTIONS.map((action) => {
        const color = tintOf(action, { tints, active, disabled });
        // With testID "desc", bold becomes "desc.action.bold"; the icon and the spinner add their
        // own endings to it.
        const id = `${testID}.action.${action.name}`;
        let face;
        // Tested before the kind, so the spinner takes the place of the image icon. Uploading
        // changes the face alone; presses are still governed by the disabled prop.
        if (action.name === 'image' && uploading) face = <ActivityIndicator size="small" color={color} testID={`${id}.busy`} />;
        else if (action.kind === 'text') face = <Text style={[styles.heading, { color }]}>{action.text}</Text>;
        else
          face = (
            <ThemedIcon
              name={action.icon}
              type={action.iconType}
              size={action.size ?? TOOLBAR_ICON_SIZE}
              color={color}
              testID={`${id}.icon`}
            />
          );
        // The selected state is still announced on a disabled bar, where the colour no longer
        // shows it.
        return (
          <Pressable
            key={action.name}
            onPress={() => onAction(action.name)}
            disabled={disabled}
            style={styles.button}
            testID={id}
            accessibilityRole="button"
            // A button that shows letters (H1) says them too, so a voice command naming them reaches it.
            accessibilityLabel={action.kind === 'text' ? `${t(action.label)} ${action.text}` : t(action.label)}
            accessibilityState={{ disabled, selected: active.includes(action.name) }}
          >
            {face}
          </Pressable>
        );
      })}
    </View>
  );
}

export default RichToolbar;
