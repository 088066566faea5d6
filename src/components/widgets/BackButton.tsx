import type { GestureResponderEvent } from 'react-native';
import { useTranslation } from '@/locales';
import { ThemedIcon } from './ThemedIcon';

export type BackButtonProps = {
  onPress: (event: GestureResponderEvent) => void;
  testID: string;
  /**
   * The arrow points to the leading edge and is mirrored in right-to-left layouts; a header that
   * puts it in the trailing slot (where the plain left arrow already points back) turns this off.
   */
  mirrored?: boolean;
  color?: string;
};

/** A header's back arrow, announced by screen readers as «بازگشت» rather than by its glyph name. */
export function BackButton({ onPress, testID, mirrored = true, color }: BackButtonProps) {
  const { t } = useTranslation();
  return (
    <ThemedIcon
      name="arrow-left"
      isRotateRTL={mirrored}
      color={color}
      onPress={onPress}
      testID={testID}
      accessibilityLabel={t('message:text_back')}
    />
  );
}

export default BackButton;
