import { useNavigation } from '@react-navigation/native';
import { ScreenHeader, ThemedText } from '@/components/widgets';
import { BackButton } from '@/components/widgets/BackButton';

type Props = { title: string; testID: string };

/** The auth screens' header: a back arrow, mirrored for right-to-left, and the title. */
export function BackHeader({ title, testID }: Props) {
  const navigation = useNavigation();
  return (
    <ScreenHeader
      leftComponent={
        <BackButton onPress={() => navigation.goBack()} testID={`${testID}.back`} />
      }
      centerComponent={
        <ThemedText h4 medium>
          {title}
        </ThemedText>
      }
    />
  );
}
