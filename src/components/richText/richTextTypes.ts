import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export type RichTextInputProps = {
  /** The HTML to start with. Read once, when the field is created: create the field after the data is loaded. */
  value?: string | null;
  /** Called with the whole HTML after every change. */
  onChangeText?: (html: string) => void;
  /** Turns off both the surface and the toolbar. */
  disabled?: boolean;
  /** Shown in the empty surface. */
  placeholder?: string;
  label?: string;
  error?: string;
  isRequired?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  errorStyle?: StyleProp<TextStyle>;
  /** On the frame; `.editor` is the editable surface, `.action.<name>` the toolbar buttons. */
  testID?: string;
};
