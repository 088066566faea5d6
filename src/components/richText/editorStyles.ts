export type EditorColors = { text: string; placeholder: string };

export const EDITOR_MIN_HEIGHT = 200;

// The face declared below under the name the site's pages use. Named here rather than imported
// from the page builder, which would then be shared with the terms page and move into the chunk
// every screen loads.
const EDITOR_FONT_FAMILY = 'IRANYekan';

const CONTENT_ELEMENTS = [
  'html',
  'body',
  'div',
  'span',
  'p',
  'a',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'strike',
  'small',
  'sub',
  'sup',
  'blockquote',
  'pre',
  'code',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
  'caption',
  'form',
  'label',
  'input',
  'textarea',
  'select',
  'option',
  'button',
  'article',
  'section',
  'header',
  'footer',
  'aside',
  'nav',
  'main',
  'figure',
  'figcaption',
  'img',
  'video',
  'audio',
];

// The data goes inside url(...); anything but base64 characters would break out of the rule.
function fontFace(fontBase64: string | null | undefined): string {
  if (!fontBase64 || !/^[A-Za-z0-9+/]+={0,2}$/.test(fontBase64)) return '';
  return (
    `@font-face{font-family:'${EDITOR_FONT_FAMILY}';src:url(data:font/woff2;base64,${fontBase64}) format('woff2');` +
    'font-weight:normal;font-style:normal;font-display:swap;}'
  );
}

// Colours come from the site's settings; only colour-like text may reach the style sheet.
function safeColor(color: string, fallback: string): string {
  return /^[#a-zA-Z0-9(),.\s%]+$/.test(color) ? color : fallback;
}

/**
 * The style text of the editing page: the site's own look for descriptions (so what the vendor
 * edits looks as it will on the shop), set in the app's Persian face.
 */
export function buildEditorStyles(fontBase64: string | null | undefined): string {
  const family = `'${EDITOR_FONT_FAMILY}',Arial,sans-serif`;
  return [
    fontFace(fontBase64),
    `${CONTENT_ELEMENTS.join(',')}{font-family:${family};}`,
    '.aligncenter{clear:both;display:block;margin-left:auto;margin-right:auto;}',
    '.alignright{float:right;margin-left:1rem;}',
    '.alignleft{float:left;margin-right:1rem;}',
    'h1{font-size:2.5rem;}h2{font-size:2rem;}h3{font-size:1.75rem;}h4{font-size:1.5rem;}h5{font-size:1.25rem;}h6{font-size:1rem;}',
    'p{margin-top:0;margin-bottom:0.9rem;}',
    'a{color:red;}',
    'img{height:auto;max-width:100%;}',
  ].join('\n');
}

/** The rules of the editable area itself, in the theme's colours. */
export function buildContentStyles(colors: EditorColors): string {
  const text = safeColor(colors.text, '#000');
  const placeholder = safeColor(colors.placeholder, '#888');
  return [
    'html,body{margin:0;padding:0;background:transparent;}',
    '.rich-actionbar{display:none;}',
    `.rich-content{font-size:14px;min-height:${EDITOR_MIN_HEIGHT}px;height:100%;direction:rtl;` +
      `color:${text};background:transparent;outline:none;padding:10px;box-sizing:border-box;overflow-y:auto;}`,
    `.rich-content[contenteditable="false"]{opacity:0.6;}`,
    `.rich-content:empty:before{content:attr(data-placeholder);color:${placeholder};}`,
  ].join('\n');
}
