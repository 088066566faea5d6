import { useNavigation } from '@react-navigation/native';
import { ScreenHeader, ThemedIcon, ThemedText } from '@/components/widgets';

type Props = { title: string; testID: string };

/** The auth screens' header: a back arrow, mirrored for right-to-left, and the title. */
export function BackHeader({ title, testID }: Props) {
  const navigation = useNavigation();
  return (
    <ScreenHeader
      leftComponent={
        <ThemedIcon
          name="arrow-left"
          isRotateRTL
          onPress={() => navigation.goBack()}
          testID={`${testID}.back`}
          accessibilityLabel={title}
        />
      }
      centerComponent={
        <ThemedText h4 medium>
          {title}
        </ThemedText>
      }
    />
  );
}
