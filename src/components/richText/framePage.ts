import { FORMAT_COMMANDS, STATEFUL_ACTIONS } from './editorCommands';

/** What the app tells its editing frame. */
export type ToFrame =
  | { type: 'init'; html: string; testID: string; disabled: boolean; placeholder: string }
  | { type: 'style'; css: string }
  | { type: 'state'; disabled: boolean; placeholder: string }
  | { type: 'formatting'; command: string; value: string | null }
  | { type: 'insert'; html: string };

/** What the frame tells the app. */
export type FromFrame =
  | { type: 'ready' }
  | { type: 'change'; html: string }
  | { type: 'active'; active: string[] }
  | { type: 'height'; height: number }
  | { type: 'paste'; html: string };

type FrameSetup = { stateful: { name: string; command: string }[] };

/**
 * The page's own script. It is written out into the frame from its source text, so its body uses
 * nothing from outside itself, and keeps to plain syntax no build step rewrites into helpers.
 */
function framePage(setup: FrameSetup): void {
  const area = document.getElementById('content') as HTMLElement;
  const sheet = document.getElementById('sheet') as HTMLStyleElement;
  let saved: Range | null = null;
  let lastHtml: string | null = null;
  let lastActive = '';
  let lastHeight = 0;
  let started = false;

  const post = (message: unknown) => window.parent.postMessage(message, '*');

  const report = () => {
    if (area.innerHTML === lastHtml) return;
    lastHtml = area.innerHTML;
    post({ type: 'change', html: lastHtml });
  };

  const reportActive = () => {
    const active: string[] = [];
    try {
      setup.stateful.forEach((entry) => {
        if (document.queryCommandState(entry.command)) active.push(entry.name);
      });
      const block = String(document.queryCommandValue('formatBlock') || '').toLowerCase();
      if (block === 'h1') active.push('heading1');
      if (block === 'h4') active.push('heading4');
    } catch {
      // A browser without the editing commands has no state to show.
    }
    const key = active.join(',');
    if (key === lastActive) return;
    lastActive = key;
    post({ type: 'active', active });
  };

  const reportHeight = () => {
    const height = Math.ceil(document.documentElement.getBoundingClientRect().height);
    if (height === lastHeight) return;
    lastHeight = height;
    post({ type: 'height', height });
  };

  const inside = (range: Range) => area.contains(range.commonAncestorContainer);

  // The caret is where the vendor last left it, even once the app's toolbar has the focus.
  const restore = () => {
    area.focus();
    const selection = document.getSelection();
    if (selection && saved) {
      selection.removeAllRanges();
      selection.addRange(saved);
    }
  };

  // execCommand('insertHTML') would copy computed styles onto what it inserts: the markup goes in
  // through the range instead, and the caret goes after its last node.
  const insertMarkup = (html: string) => {
    const selection = document.getSelection();
    if (!selection || selection.rangeCount === 0) return;
    const range = selection.getRangeAt(0);
    if (!inside(range)) return;
    const template = document.createElement('template');
    template.innerHTML = html;
    const last = template.content.lastChild;
    if (!last) return;
    range.deleteContents();
    range.insertNode(template.content);
    range.setStartAfter(last);
    range.collapse(true);
    selection.removeAllRanges();
    selection.addRange(range);
    saved = range.cloneRange();
  };

  const editable = () => area.getAttribute('contenteditable') === 'true';

  const setState = (disabled: boolean, placeholder: string) => {
    area.setAttribute('contenteditable', disabled ? 'false' : 'true');
    area.setAttribute('aria-disabled', disabled ? 'true' : 'false');
    if (placeholder) area.setAttribute('data-placeholder', placeholder);
    else area.removeAttribute('data-placeholder');
  };

  window.addEventListener('message', (event: MessageEvent) => {
    if (event.source !== window.parent) return;
    const message = event.data as ToFrame;
    if (!message || typeof message !== 'object') return;
    if (message.type === 'init') {
      // Once only: a second start would put the loaded HTML back over what the vendor typed.
      if (started) return;
      started = true;
      area.innerHTML = message.html;
      lastHtml = area.innerHTML;
      area.setAttribute('data-testid', message.testID);
      setState(message.disabled, message.placeholder);
      reportHeight();
    } else if (message.type === 'style') {
      sheet.textContent = message.css;
      reportHeight();
    } else if (message.type === 'state') {
      if (started) setState(message.disabled, message.placeholder);
    } else if (editable() && (message.type === 'formatting' || message.type === 'insert')) {
      restore();
      if (message.type === 'formatting') document.execCommand(message.command, false, message.value === null ? undefined : message.value);
      else insertMarkup(message.html);
      report();
      reportActive();
      reportHeight();
    }
  });

  area.addEventListener('input', () => {
    report();
    reportHeight();
  });
  document.addEventListener('selectionchange', () => {
    const selection = document.getSelection();
    if (!selection || selection.rangeCount === 0) return;
    const range = selection.getRangeAt(0);
    if (!inside(range)) return;
    saved = range.cloneRange();
    reportActive();
  });
  // Pasted HTML comes from anywhere: the app cleans it and sends it back to be inserted.
  area.addEventListener('paste', (event: ClipboardEvent) => {
    const html = event.clipboardData ? event.clipboardData.getData('text/html') : '';
    if (!html) return;
    event.preventDefault();
    post({ type: 'paste', html });
  });
  // A link in the text is something being edited, not a way out of the editor.
  area.addEventListener('click', (event: MouseEvent) => {
    const target = event.target as Element | null;
    if (target && target.closest && target.closest('a')) event.preventDefault();
  });
  // Enter starts a paragraph, as in the phone's editor.
  document.execCommand('defaultParagraphSeparator', false, 'p');
  if (typeof ResizeObserver === 'function') new ResizeObserver(reportHeight).observe(document.documentElement);
  post({ type: 'ready' });
}

const SETUP: FrameSetup = {
  stateful: STATEFUL_ACTIONS.map((name) => ({ name, command: FORMAT_COMMANDS[name].command })),
};

/** Script that runs in the frame: only the page's own, by its nonce. */
function policy(nonce: string): string {
  return [
    "default-src 'none'",
    `script-src 'nonce-${nonce}'`,
    "style-src 'unsafe-inline'",
    'img-src https: http: data: blob:',
    'media-src https: http: data: blob:',
    'font-src data:',
    'frame-src https:',
  ].join('; ');
}

/**
 * The frame's document: an empty area, its style sheet (filled by the app) and its script. The
 * site's HTML never passes through here; it arrives cleaned, by message, once the page runs, and
 * only then can the area be edited, so nothing typed before it is lost under it.
 */
export function buildFramePage(nonce: string): string {
  if (!/^[A-Za-z0-9]+$/.test(nonce)) throw new Error('nonce must be alphanumeric');
  return [
    '<!DOCTYPE html>',
    '<html lang="fa" dir="rtl">',
    '<head>',
    '<meta charset="utf-8">',
    `<meta http-equiv="Content-Security-Policy" content="${policy(nonce)}">`,
    '<style id="sheet"></style>',
    '</head>',
    '<body>',
    '<div class="rich-editor" dir="rtl"><div id="content" class="rich-content" dir="rtl" role="textbox" aria-multiline="true" contenteditable="false"></div></div>',
    `<script nonce="${nonce}">(${framePage.toString()})(${JSON.stringify(SETUP)});</script>`,
    '</body>',
    '</html>',
  ].join('');
}

/** A fresh nonce for one frame. */
export function frameNonce(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}
