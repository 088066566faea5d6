import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { InputFrame, LoadingIndicator } from '@/components/widgets';

import type { RichTextInputProps } from './richTextTypes';

// The editor, its page and its font are fetched when a form first shows the field.
const RichTextEditor = lazy(() => import('./RichTextEditor'));

const styles = StyleSheet.create({ loading: { height: 250, alignItems: 'center', justifyContent: 'center' } });

/** A form field that edits HTML: a right-to-left editing surface with its toolbar. */
export function RichTextInput(props: RichTextInputProps) {
  const { testID = 'richText', label, error, isRequired, containerStyle, labelStyle, errorStyle } = props;
  const fallback = (
    <InputFrame type="solid" testID={testID} {...{ label, error, isRequired, containerStyle, labelStyle, errorStyle }}>
      <View style={styles.loading} testID={`${testID}.loading`}>
        <LoadingIndicator size="small" />
      </View>
    </InputFrame>
  );
  return (
    <Suspense fallback={fallback}>
      <RichTextEditor {...props} />
    </Suspense>
  );
}

export default RichTextInput;
