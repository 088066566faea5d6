import { escapeAttr, escapeText } from './htmlEscape.js';

/** A picture a gallery shows: its address and title; undefined for an id that names none. */
export type PictureLookup = (id: number) => { src: string; title: string } | undefined;

type Attributes = Record<string, string>;
// Numbers the galleries and players of one answer, as WordPress numbers them within one page.
type Counters = { gallery: number; video: number };
type Handler = (attributes: Attributes, content: string | undefined, pictures: PictureLookup, counters: Counters) => string;

// The attribute reader of WordPress's shortcode_parse_atts: name="v", name='v', name=v, or a bare value.
const ATTRIBUTE =
  /([\w-]+)\s*=\s*"([^"]*)"(?:\s|$)|([\w-]+)\s*=\s*'([^']*)'(?:\s|$)|([\w-]+)\s*=\s*([^\s'"]+)(?:\s|$)|"([^"]*)"(?:\s|$)|'([^']*)'(?:\s|$)|(\S+)(?:\s|$)/g;

function parseAttributes(text: string): Attributes {
  const out: Attributes = {};
  let position = 0;
  for (const match of text.replace(/[\u00a0\u200b]/g, ' ').matchAll(ATTRIBUTE)) {
    if (match[1] !== undefined) out[match[1].toLowerCase()] = match[2]!;
    else if (match[3] !== undefined) out[match[3].toLowerCase()] = match[4]!;
    else if (match[5] !== undefined) out[match[5].toLowerCase()] = match[6]!;
    else out[String(position++)] = match[7] ?? match[8] ?? match[9] ?? '';
  }
  return out;
}

const gallery: Handler = (attributes, _content, pictures, counters) => {
  const ids = (attributes.ids ?? attributes.include ?? '')
    .split(',')
    .map((id) => Number(id.trim()))
    .filter((id) => Number.isInteger(id) && id > 0);
  const found = ids.map((id) => ({ id, picture: pictures(id) })).filter((entry) => entry.picture !== undefined);
  if (found.length === 0) return '';
  const columns = Number(attributes.columns ?? 3) || 3;
  counters.gallery += 1;
  const items = found
    .map(
      ({ id, picture }) =>
        `<figure class='gallery-item'><div class='gallery-icon landscape'><a href='${escapeAttr(picture!.src)}'><img src="${escapeAttr(
          picture!.src,
        )}" class="attachment-thumbnail size-thumbnail" alt="${escapeAttr(picture!.title)}" data-id="${id}" /></a></div></figure>`,
    )
    .join('');
  return `<div id='gallery-${counters.gallery}' class='gallery gallery-columns-${columns} gallery-size-thumbnail'>${items}</div>`;
};

const video: Handler = (attributes, _content, _pictures, counters) => {
  const src = attributes.src ?? attributes.mp4 ?? '';
  if (!src) return '';
  counters.video += 1;
  const width = Number(attributes.width ?? 640) || 640;
  const height = Number(attributes.height ?? 360) || 360;
  const address = escapeAttr(src);
  return `<div style="width: ${width}px;" class="wp-video"><video class="wp-video-shortcode" id="video-${counters.video}" width="${width}" height="${height}" preload="metadata" controls="controls"><source type="video/mp4" src="${address}" /><a href="${address}">${escapeText(src)}</a></video></div>`;
};

const caption: Handler = (attributes, content = '') => {
  // The caption text is what follows the picture, unless the shortcode names it.
  const match = /^\s*((?:<a [^>]+>\s*)?<img [^>]+>(?:\s*<\/a>)?)(.*)$/is.exec(content);
  const picture = match ? match[1]! : content;
  const text = attributes.caption ?? (match ? match[2]!.trim() : '');
  const id = attributes.id ? ` id="${escapeAttr(attributes.id)}"` : '';
  const described = attributes.id ? ` aria-describedby="caption-${escapeAttr(attributes.id)}"` : '';
  const width = Number(attributes.width ?? 0);
  const style = width > 0 ? ` style="width: ${width}px"` : '';
  const align = escapeAttr(attributes.align ?? 'alignnone');
  const captionId = attributes.id ? ` id="caption-${escapeAttr(attributes.id)}"` : '';
  return `<figure${id}${described}${style} class="wp-caption ${align}">${picture}<figcaption${captionId} class="wp-caption-text">${text}</figcaption></figure>`;
};

const HANDLERS: Record<string, Handler> = { gallery, video, caption, wp_caption: caption };

// WordPress's shortcode pattern for the registered names: [name attrs], [name attrs /],
// [name attrs]content[/name], and [[name]] for a shortcode written out as text.
const PATTERN = new RegExp(
  `\\[(\\[?)(${Object.keys(HANDLERS).join('|')})(?![\\w-])([^\\]\\/]*(?:\\/(?!\\])[^\\]\\/]*)*?)(?:(\\/)\\]|\\](?:([^\\[]*(?:\\[(?!\\/\\2\\])[^\\[]*)*)\\[\\/\\2\\])?)(\\]?)`,
  'g',
);

/**
 * Expands the shortcodes the site knows (gallery, video, caption), as do_shortcode does; any
 * other bracketed text is left as it is, as WordPress leaves a shortcode no plugin registered.
 */
export function doShortcode(text: string, pictures: PictureLookup): string {
  if (!text.includes('[')) return text;
  const counters: Counters = { gallery: 0, video: 0 };
  return text.replace(
    PATTERN,
    (whole, open: string, name: string, attrs: string, _self: string, content: string | undefined, close: string) => {
      if (open === '[' && close === ']') return whole.slice(1, -1);
      const handler = HANDLERS[name]!;
      return open + handler(parseAttributes(attrs), content, pictures, counters) + close;
    },
  );
}
