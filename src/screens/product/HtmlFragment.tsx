import { Fragment, memo, useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { fonts, palette, sizes } from '@/app/theme';
import { textAlignStart } from '@/components/widgets/textAlignStart';

import { parseHtmlFragment, type FragmentNode } from './htmlFragmentTree';
import { openProductPage } from './openProductPage';

type Props = {
  html: string;
  /** Colour of the running text. */
  color: string;
  /** Colour of `span` elements; they keep the text colour when not given. */
  spanColor?: string;
};

function renderNodes(nodes: FragmentNode[], spanColor: string | undefined): ReactNode[] {
  return nodes.map((node, index) => {
    if (node.kind === 'text') return <Fragment key={index}>{node.text}</Fragment>;
    const children = renderNodes(node.children, spanColor);
    switch (node.tag) {
      case 'a': {
        const { href } = node;
        // The site writes these fragments; a link may only ever open a web page in the browser.
        return (
          <Text key={index} style={styles.link} accessibilityRole="link" onPress={() => openProductPage(href)}>
            {children}
          </Text>
        );
      }
      case 'span':
        return (
          <Text key={index} style={spanColor ? { color: spanColor } : undefined}>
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
function HtmlFragmentView({ html, color, spanColor }: Props) {
  const blocks = useMemo(() => parseHtmlFragment(html), [html]);
  const paragraph: TextStyle[] = [styles.paragraph, { color }];
  return (
    <>
      {blocks.map((block, index) => (
        <Text key={index} style={paragraph}>
          {renderNodes(block, spanColor)}
        </Text>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  paragraph: { fontFamily: fonts.regular, fontSize: sizes.h5, lineHeight: 27, textAlign: textAlignStart },
  link: { color: palette.red },
  strong: { fontFamily: fonts.bold },
  em: { fontStyle: 'italic' },
});

export const HtmlFragment = memo(HtmlFragmentView);

export default HtmlFragment;
