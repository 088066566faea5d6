import { memo, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHtml, {
  defaultSystemFonts,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderersProps,
  type RenderHTMLProps,
} from 'react-native-render-html';

import { fonts, palette, sizes } from '@/app/theme';
import { textAlignStart } from '@/components/widgets/textAlignStart';

import { openProductPage } from './openProductPage';

type Props = {
  html: string;
  /** Colour of the running text. */
  color: string;
  /** Colour of `span` elements; they keep the text colour when not given. */
  spanColor?: string;
  /** Room the fragment may take across; the window's width by default. */
  width?: number;
};

const SYSTEM_FONTS = [...defaultSystemFonts, fonts.regular, fonts.bold];

// These renderer defaults are declared as defaultProps, which React 19 no longer applies to
// function components, so they are passed here.
const ENGINE_DEFAULTS: Partial<RenderHTMLProps> = {
  htmlParserOptions: { decodeEntities: true },
  emSize: sizes.h5,
  ignoredDomTags: [],
  ignoredStyles: [],
  classesStyles: {},
  enableUserAgentStyles: true,
  enableCSSInlineProcessing: true,
  customHTMLElementModels: {},
};

// The site writes these fragments; a link may only ever open a web page in the browser.
const RENDERERS_PROPS: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => void openProductPage(href) },
};

/** A short piece of the site's HTML drawn as native text: paragraphs, links and spans. */
function HtmlFragmentView({ html, color, spanColor, width }: Props) {
  const window = useWindowDimensions();
  const baseStyle = useMemo<MixedStyleDeclaration>(
    () => ({ fontFamily: fonts.regular, fontSize: sizes.h5, color, textAlign: textAlignStart }),
    [color],
  );
  const tagsStyles = useMemo<MixedStyleRecord>(
    () => ({
      p: { fontFamily: fonts.regular, lineHeight: 27, marginTop: 0, marginBottom: 0 },
      a: { color: palette.red, textDecorationLine: 'none' },
      ...(spanColor ? { span: { color: spanColor } } : {}),
    }),
    [spanColor],
  );
  const source = useMemo(() => ({ html }), [html]);
  return (
    <RenderHtml
      {...ENGINE_DEFAULTS}
      source={source}
      contentWidth={width ?? window.width}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      systemFonts={SYSTEM_FONTS}
      renderersProps={RENDERERS_PROPS}
    />
  );
}

export const HtmlFragment = memo(HtmlFragmentView);

export default HtmlFragment;
