import { useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { BackButton } from './BackButton';
import { ScreenHeader } from './ScreenHeader';
import { ThemedText } from './ThemedText';

type Props = {
  title: string;
  /** Prefix of the back arrow's id (`.back`). */
  testID: string;
  /** What the arrow does; by default it goes back one screen. */
  onBack?: () => void;
  /** A title that can be long (a product's name) stays on one centred line. */
  singleLine?: boolean;
  titleTestID?: string;
};

/** A screen's header: the back arrow, mirrored for right-to-left, and the title. */
export function BackHeader({ title, testID, onBack, singleLine = false, titleTestID }: Props) {
  const navigation = useNavigation();
  return (
    <ScreenHeader
      leftComponent={<BackButton onPress={onBack ?? (() => navigation.goBack())} testID={`${testID}.back`} />}
      centerComponent={
        <ThemedText
          h4
          medium
          numberOfLines={singleLine ? 1 : undefined}
          style={singleLine ? styles.singleLine : undefined}
          testID={titleTestID}
        >
          {title}
        </ThemedText>
      }
    />
  );
}

const styles = StyleSheet.create({ singleLine: { textAlign: 'center' } });
