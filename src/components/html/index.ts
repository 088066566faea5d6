export { HtmlPage } from './HtmlPage';
export type { HtmlPageProps } from './HtmlPage';
export { buildHtmlDocument, HTML_FONT_FAMILY } from './buildHtmlDocument';
export type { HtmlDocumentOptions } from './buildHtmlDocument';
export { loadEmbeddedFont } from './loadEmbeddedFont';
export { useHtmlDocument } from './useHtmlDocument';
