import { screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing/renderWithProviders';
import TermDokanScreen from './TermDokanScreen';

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
    expect(html).toMatch(/src:url\(data:font\/woff2;base64,[A-Za-z0-9+/]+={0,2}\)/);
    expect(html).toContain('direction:rtl');
  });

  it.each([
    ['options without termContent', {}],
    ['no options at all', null],
  ])('with %s the page has an empty body under the same styling', async (_, options) => {
    const html = await page(options);
    expect(html).toContain('<div class="content"></div>');
    expect(html).toContain('background:#fff');
  });
});
