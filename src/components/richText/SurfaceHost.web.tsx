import { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';

import { translate } from '@/locales';

import { FORMAT_COMMANDS, imageHtml, isFormatAction, linkThenSpace } from './editorCommands';
import type { EditorSurfaceHandle, EditorSurfaceProps } from './EditorSurface';
import { buildFramePage, frameNonce, type FromFrame, type ToFrame } from './framePage';
import { EDITOR_MIN_HEIGHT } from './editorStyles';
import { isSafeLinkAddress } from './linkAddress';
import { sanitizeHtml } from './sanitizeHtml';
import { useLatest } from '@/state/useLatest';

/**
 * A command puts the caret back in the text, where the page restores it: the frame takes the
 * focus from the app first (the toolbar, or the dialog that asked for a link), so that what is
 * typed next goes into the text.
 */
function commandText(frame: HTMLIFrameElement | null, message: ToFrame) {
  frame?.focus();
  frame?.contentWindow?.postMessage(message, '*');
}

function post(frame: HTMLIFrameElement | null, message: ToFrame) {
  frame?.contentWindow?.postMessage(message, '*');
}

/**
 * The browser's editing surface: the page runs in a frame sandboxed without `allow-same-origin`,
 * so it has an origin of its own that no one shares. Whatever the site's HTML holds, it cannot
 * reach the app's page, its storage or the vendor's token, and the page's policy lets only its own
 * script run. Markup the editor does not itself understand (style blocks, players, data
 * attributes) can therefore stay in the description as the vendor made it.
 */
export default function SurfaceHost({
  initialHtml,
  styleText,
  disabled,
  placeholder,
  editorTestID,
  onChangeHtml,
  onActiveChange,
  dark = false,
  ref,
}: EditorSurfaceProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [page] = useState(() => buildFramePage(frameNonce()));
  const [startHtml] = useState(() => sanitizeHtml(initialHtml));
  const [ready, setReady] = useState(false);
  const [height, setHeight] = useState(EDITOR_MIN_HEIGHT);
  const started = useRef(false);
  const current = { onChangeHtml, onActiveChange, disabled, placeholder: placeholder ?? '', editorTestID };
  const latest = useLatest(current);

  const send = (message: ToFrame) => post(frame.current, message);

  // Started by the page's "ready" or, should that have gone unheard, by the frame's load event.
  const start = useCallback(() => {
    if (started.current) return;
    started.current = true;
    const { disabled: off, placeholder: hint, editorTestID: testID } = latest.current;
    post(frame.current, { type: 'init', html: startHtml, testID, disabled: off, placeholder: hint });
    setReady(true);
  }, [latest, startHtml]);

  // Listening before the browser can run the frame's page, which says "ready" only once.
  useLayoutEffect(() => {
    const onMessage = (event: MessageEvent) => {
      // Only the frame's own page is listened to; its origin is opaque, so its window tells it apart.
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const message = event.data as FromFrame;
      if (!message || typeof message !== 'object') return;
      if (message.type === 'ready') {
        start();
      } else if (message.type === 'change' && typeof message.html === 'string') {
        latest.current.onChangeHtml(message.html);
      } else if (message.type === 'active' && Array.isArray(message.active)) {
        latest.current.onActiveChange(message.active.filter((name): name is string => typeof name === 'string'));
      } else if (message.type === 'height' && Number.isFinite(message.height)) {
        setHeight(Math.max(EDITOR_MIN_HEIGHT, message.height));
      } else if (message.type === 'paste' && typeof message.html === 'string') {
        post(frame.current, { type: 'insert', html: sanitizeHtml(message.html) });
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
    // The handlers read the latest props through refs; the listener stays for the frame's life.
  }, [latest, start]);

  // The sheet carries the theme's colours; the frame matches the app's colour scheme, or the
  // browser would paint it an opaque backdrop of its own.
  useEffect(() => {
    if (!ready) return;
    send({ type: 'style', css: `:root{color-scheme:${dark ? 'dark' : 'light'};}\n${styleText}` });
  }, [ready, styleText, dark]);

  useEffect(() => {
    if (ready) send({ type: 'state', disabled, placeholder: placeholder ?? '' });
  }, [ready, disabled, placeholder]);

  useImperativeHandle(
    ref,
    (): EditorSurfaceHandle => ({
      runAction: (name) => {
        if (typeof name !== 'string' || !isFormatAction(name)) return;
        const { command, value } = FORMAT_COMMANDS[name] as { command: string; value?: string };
        commandText(frame.current, { type: 'formatting', command, value: value ?? null });
      },
      insertImage: (url) => {
        if (typeof url !== 'string' || url === '') return;
        commandText(frame.current, { type: 'insert', html: imageHtml(url) });
      },
      insertLink: (title, url) => {
        if (typeof title !== 'string' || typeof url !== 'string' || !isSafeLinkAddress(url)) return;
        commandText(frame.current, { type: 'insert', html: linkThenSpace(title, url) });
      },
    }),
    [],
  );

  return (
    <iframe
      ref={frame}
      srcDoc={page}
      onLoad={start}
      sandbox="allow-scripts"
      referrerPolicy="no-referrer"
      title={translate('inputs:editor_frame')}
      data-testid={`${editorTestID}.frame`}
      // Aligned to the top, an inline frame leaves no gap under itself for a line's descenders.
      style={{ border: 0, width: '100%', height, verticalAlign: 'top', backgroundColor: 'transparent' }}
    />
  );
}
