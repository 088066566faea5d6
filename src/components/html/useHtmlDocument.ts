import { useEffect, useState } from 'react';
import { buildHtmlDocument } from './buildHtmlDocument';
import { loadEmbeddedFont } from './loadEmbeddedFont';

type FontState = { status: 'loading' } | { status: 'ready'; data: string | null };

/**
 * The page for a web view, once the embedded font is at hand (null until then). Should the
 * font fail to load, the page is still given, in the fallback fonts.
 */
export function useHtmlDocument(body: string | null | undefined, title?: string): string | null {
  const [font, setFont] = useState<FontState>({ status: 'loading' });
  useEffect(() => {
    let active = true;
    loadEmbeddedFont().then(
      (data) => active && setFont({ status: 'ready', data }),
      () => active && setFont({ status: 'ready', data: null }),
    );
    return () => {
      active = false;
    };
  }, []);
  if (font.status === 'loading') return null;
  return buildHtmlDocument({ title, body, fontBase64: font.data });
}
