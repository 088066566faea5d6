import { Fragment, memo, useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { fonts, palette, sizes } from '@/theme';
import { readableOn } from '@/theme/contrastText';
import { textAlignStart } from '@/components/widgets/textAlignStart';

import { parseHtmlFragment, type FragmentNode } from './htmlFragmentTree';
import { openProductPage } from './openProductPage';

const LINK_COLOUR = palette.red;

type Props = {
  html: string;
  /** Colour of the running text. */
  color: string;
  /** Colour of `span` elements; they keep the text colour when not given. */
  spanColor?: string;
  /** What the text is drawn on: links and spans keep their colours only as far as they read there. */
  background: string;
};

type Accents = { link: TextStyle; span: TextStyle | undefined };

function renderNodes(nodes: FragmentNode[], accents: Accents): ReactNode[] {
  return nodes.map((node, index) => {
    if (node.kind === 'text') return <Fragment key={index}>{node.text}</Fragment>;
    const children = renderNodes(node.children, accents);
    switch (node.tag) {
      case 'a': {
        const { href } = node;
        // The site writes these fragments; a link may only ever open a web page in the browser.
        return (
          <Text key={index} style={accents.link} accessibilityRole="link" onPress={() => openProductPage(href)}>
            {children}
          </Text>
        );
      }
      case 'span':
        return (
          <Text key={index} style={accents.span}>
            {children}
          </Text>
        );
      case 'strong':
        return (
          <Text key={index} style={styles.strong}>
            {children}
          </Text>
        );
      default:
        return (
          <Text key={index} style={styles.em}>
            {children}
          </Text>
        );
    }
  });
}

/** A short piece of the site's HTML drawn as native text: paragraphs, links and spans. */
function HtmlFragmentView({ html, color, spanColor, background }: Props) {
  const blocks = useMemo(() => parseHtmlFragment(html), [html]);
  const accents = useMemo<Accents>(
    () => ({
      // Underlined as the web does: a link inside a sentence must not stand out by colour alone.
      link: { color: readableOn(LINK_COLOUR, background), textDecorationLine: 'underline' },
      span: spanColor ? { color: readableOn(spanColor, background) } : undefined,
    }),
    [spanColor, background],
  );
  const paragraph: TextStyle[] = [styles.paragraph, { color }];
  return (
    <>
      {blocks.map((block, index) => (
        <Text key={index} style={paragraph}>
          {renderNodes(block, accents)}
        </Text>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  paragraph: { fontFamily: fonts.regular, fontSize: sizes.h5, lineHeight: 27, textAlign: textAlignStart },
  strong: { fontFamily: fonts.bold },
  em: { fontStyle: 'italic' },
});

export const HtmlFragment = memo(HtmlFragmentView);

export default HtmlFragment;
