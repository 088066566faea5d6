/*
 * Renders the terms screen under different session options and inspects the HTML it hands to its
 * page view, then compares its back arrow with the one a plain BackHeader draws. The content tests
 * go through one helper that waits until the document has been built, while the header test only
 * needs the drawn nodes.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { BackHeader } from '@/components/widgets/BackHeader';
import * as layoutDirection from '@/components/widgets/layoutDirection';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { TermDokanScreen } from './TermDokanScreen';

type DrawnNode = { type: unknown; props: { style?: unknown } };

/**
 * The screen shows a loading indicator until its document is ready, so the page view must be
 * awaited rather than read right after rendering.
 */
async function page(options: Record<string, unknown> | null) {
  renderWithProviders(<TermDokanScreen />, { session: { options } });
  const view = await screen.findByTestId('terms.page');
  return view.props.source.html as string;
}

describe('TermDokanScreen', () => {
  it('shows termContent unchanged inside the styled page with the embedded font', async () => {
    const html = await page({ termContent: '<h2>قوانین</h2><p>متن <b>قوانین</b> فروشگاه</p>' });
    expect(html).toContain('<div class="content"><h2>قوانین</h2><p>متن <b>قوانین</b> فروشگاه</p></div>');
    expect(html).toContain('<title>Messaging</title>');
    // The font has to be inside the page as base64 data, with at most two padding characters; a
    // URL pointing to a font file would not match.
    expect(html).toMatch(/src:url\(data:font\/woff2;base64,[A-Za-z0-9+/]+={0,2}\)/);
    expect(html).toContain('direction:rtl');
    expect(screen.getByTestId('terms.page')).toHaveProp('accessibilityLabel', 'قوانین و حریم خصوصی');
  });

  it.each([
    ['options without termContent', {}],
    ['no options at all', null],
  ])('with %s the page has an empty body under the same styling', async (_, options) => {
    const html = await page(options);
    expect(html).toContain('<div class="content"></div>');
    expect(html).toContain('background:#fff');
  });

  it('has the back arrow every other screen has: in the leading slot, mirrored for right-to-left, announced as «بازگشت»', async () => {
    jest.spyOn(layoutDirection, 'isLayoutRTL').mockReturnValue(true);
    renderWithProviders(
      <>
        <TermDokanScreen />
        <BackHeader title="دیگر" testID="other" />
      </>,
      { session: { options: {} } },
    );
    await act(async () => undefined);
    // The slot holding the arrow and everything drawn in it, style for style.
    const drawn = (testID: string) =>
      screen
        .getByTestId(testID)
        .parent!.findAll((node: DrawnNode) => typeof node.type === 'string')
        .map((node: DrawnNode) => StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>));
    expect(screen.getByTestId('terms.back').props.accessibilityLabel).toBe('بازگشت');
    // Comparing against a real header instead of fixed values lets the shared style change without
    // touching this test, while a difference on this screen alone still fails.
    expect(drawn('terms.back')).toEqual(drawn('other.back'));
  });
});
