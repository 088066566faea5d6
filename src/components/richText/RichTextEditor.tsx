import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useTheme } from '@/theme';
import { loadEmbeddedFont } from '@/components/html/loadEmbeddedFont';
import { MediaLibrarySheet, usePictureUpload, type MediaItem } from '@/components/media';
import { InputFrame, LoadingIndicator } from '@/components/widgets';
import { useTranslation } from '@/locales';

import { buildContentStyles, buildEditorStyles, EDITOR_MIN_HEIGHT } from './editorStyles';
import type { EditorSurfaceHandle } from './EditorSurface';
import { LinkDialog, type LinkDialogHandle } from './LinkDialog';
import type { RichTextInputProps } from './richTextTypes';
import { RichToolbar } from './RichToolbar';
import EditorSurface from './SurfaceHost';
import type { ToolbarActionName } from './toolbarActions';
import { useLatest } from '@/state/useLatest';

const styles = StyleSheet.create({
  surface: { minHeight: EDITOR_MIN_HEIGHT, backgroundColor: 'transparent' },
  loading: { height: EDITOR_MIN_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});

// The page is hosted by react-native-webview, the web view the app already links; Expo's own
// web view would need a native module the app does not install.
// The page focuses its text itself after a command (a link inserted, say): on iOS the keyboard
// comes up for that only when the view lets the page ask for it.
const SURFACE_VIEW = (testID: string, style: ViewStyle) =>
  ({
    useExpoDOMWebView: false,
    matchContents: true,
    scrollEnabled: false,
    keyboardDisplayRequiresUserAction: false,
    style,
    testID: `${testID}.editor`,
  }) as const;

type Link = { title: string; url: string };

/**
 * `ready: true` with `data: null` is a settled state too: the editor is shown, only without the
 * embedded face.
 */
type FontState = { ready: false } | { ready: true; data: string | null };

/**
 * Loads the font once per mount and reports when the attempt is over, whether it succeeded or not.
 * A failed load must also set `ready`, or the field would stay on its loading indicator for good.
 */
function useEditorFont(): FontState {
  const [font, setFont] = useState<FontState>({ ready: false });
  useEffect(() => {
    // Cleared on unmount, so a load that settles later no longer sets state.
    let active = true;
    loadEmbeddedFont().then(
      (data) => active && setFont({ ready: true, data }),
      // Without the face the page is still usable, in the fallback fonts.
      () => active && setFont({ ready: true, data: null }),
    );
    return () => {
      active = false;
    };
  }, []);
  return font;
}

/** The rich text field itself; loaded only when a form shows one. */
export function RichTextEditor({
  value,
  onChangeText,
  disabled = false,
  placeholder,
  testID = 'richText',
  style,
  ...frame
}: RichTextInputProps) {
  const { t } = useTranslation();
  const { colors, dark } = useTheme();
  const surface = useRef<EditorSurfaceHandle>(null);
  const dialog = useRef<LinkDialogHandle>(null);
  // The link waits for the dialog to go, so the caret it leaves in the text keeps the focus.
  const pendingLink = useRef<Link | null>(null);
  const [initialHtml] = useState(() => value ?? '');
  const [libraryVisible, setLibraryVisible] = useState(false);
  const [active, setActive] = useState<string[]>([]);
  const font = useEditorFont();
  // Every prop of the phone's surface crosses into its web view, the font and the start text with
  // them, whenever any one changes: the surface gets props that stay the same while the form
  // around it re-renders (typing in it, or in another field).
  const changeHandler = useLatest(onChangeText);
  const onChangeHtml = useCallback((html: string) => changeHandler.current?.(html), [changeHandler]);
  const surfaceView = useMemo(() => SURFACE_VIEW(testID, styles.surface), [testID]);

  const insertImage = (item: MediaItem) => surface.current?.insertImage(item.source_url);
  const pickerOptions = useMemo(
    () => ({
      customButtons: [{ name: 'media_library', title: t('inputs:select_image_library') }],
      storageOptions: { skipBackup: true, path: 'images' },
    }),
    [t],
  );
  const { busy, pickAndUpload } = usePictureUpload({
    onUploaded: insertImage,
    onOpenLibrary: () => setLibraryVisible(true),
    pickerOptions,
    failureTitle: t('message:text_add_image'),
    announceSuccess: false,
  });

  const styleText = useMemo(
    () =>
      font.ready ? `${buildEditorStyles(font.data)}\n${buildContentStyles({ text: colors.text, placeholder: colors.secondaryText })}` : '',
    [font, colors.text, colors.secondaryText],
  );

  const insertPendingLink = () => {
    const link = pendingLink.current;
    pendingLink.current = null;
    if (!link) return;
    // After the dialog's own leaving is done with the focus (it hands it back as its layer goes).
    setTimeout(() => surface.current?.insertLink(link.title, link.url), 0);
  };

  const onAction = (name: ToolbarActionName) => {
    if (disabled) return;
    if (name === 'link') dialog.current?.setModal(true);
    else if (name === 'image') void pickAndUpload();
    else surface.current?.runAction(name);
  };

  return (
    <>
      <InputFrame {...frame} type="solid" testID={testID} style={style}>
        {font.ready ? (
          <View style={styles.surface}>
            <EditorSurface
              ref={surface}
              initialHtml={initialHtml}
              styleText={styleText}
              disabled={disabled}
              placeholder={placeholder}
              editorTestID={`${testID}.editor`}
              onChangeHtml={onChangeHtml}
              onActiveChange={setActive}
              dark={dark}
              dom={surfaceView}
            />
          </View>
        ) : (
          <View style={styles.loading} testID={`${testID}.loading`}>
            <LoadingIndicator size="small" />
          </View>
        )}
        <RichToolbar
          tints={{ tint: colors.text, selected: colors.primary, disabled: colors.disable }}
          active={active}
          disabled={disabled}
          uploading={busy}
          onAction={onAction}
          testID={testID}
        />
      </InputFrame>
      <LinkDialog ref={dialog} onDone={(link) => (pendingLink.current = link)} onClosed={insertPendingLink} />
      <MediaLibrarySheet
        visible={libraryVisible}
        setModalVisible={setLibraryVisible}
        selectImage={null}
        onChange={insertImage}
        testID={`${testID}.library`}
      />
    </>
  );
}

export default RichTextEditor;
