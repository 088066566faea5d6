'use dom';

import { init, exec } from 'pell';
import { useCallback, useEffect, useRef, useState, type Ref } from 'react';
import { useDOMImperativeHandle, type DOMImperativeFactory, type DOMProps } from 'expo/dom';
import type { JSONValue } from 'expo/build/dom/dom.types';

import { FORMAT_COMMANDS, STATEFUL_ACTIONS, imageHtml, isFormatAction, linkThenSpace } from './editorCommands';
import { isSafeLinkAddress } from './linkAddress';
import { sanitizeHtml } from './sanitizeHtml';
import { useLatest } from '@/state/useLatest';

/** Called across the web view's bridge on the phone, so every argument is checked on arrival. */
export type EditorSurfaceHandle = DOMImperativeFactory & {
  runAction: (name: JSONValue) => void;
  insertImage: (url: JSONValue) => void;
  insertLink: (title: JSONValue, url: JSONValue) => void;
};

export type EditorSurfaceProps = {
  /** The HTML to start with, read once; it is cleaned before it enters the page. */
  initialHtml: string;
  /** The whole style text of the page. */
  styleText: string;
  disabled: boolean;
  placeholder?: string;
  /** Carried by the editable element as data-testid (the browser tests type into it). */
  editorTestID: string;
  onChangeHtml: (html: string) => void;
  /** The toolbar actions that are on where the caret stands. */
  onActiveChange: (active: string[]) => void;
  /** The app's colour scheme, which the browser's frame must match to stay transparent. */
  dark?: boolean;
  ref?: Ref<EditorSurfaceHandle>;
  /** The web view around the page on the phone. */
  dom?: DOMProps;
};

/**
 * The phone's editing page: pell's contentEditable area in its own web view, run by the app's
 * toolbar. The browser has its own twin (SurfaceHost.web), a sandboxed frame. Every HTML from
 * outside is cleaned first all the same: nothing in a description may run.
 */
export default function EditorSurface({
  initialHtml,
  styleText,
  disabled,
  placeholder,
  editorTestID,
  onChangeHtml,
  onActiveChange,
  ref,
}: EditorSurfaceProps) {
  const host = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLElement | null>(null);
  // The caret is lost when the toolbar takes the focus; commands go where it last was.
  const savedRange = useRef<Range | null>(null);
  const lastHtml = useRef<string | null>(null);
  const lastActive = useRef('');
  const callbacks = useLatest({ onChangeHtml, onActiveChange });
  // The start HTML and the element's id are read once, when the field is created.
  const [start] = useState(() => ({ html: initialHtml, testID: editorTestID }));

  const report = useCallback(() => {
    const area = content.current;
    if (!area) return;
    if (area.innerHTML !== lastHtml.current) {
      lastHtml.current = area.innerHTML;
      callbacks.current.onChangeHtml(area.innerHTML);
    }
  }, [callbacks]);

  // execCommand('insertHTML') makes Chrome copy computed styles onto what it inserts
  // (style="background-color: transparent" on every link and picture), which would then be saved
  // with the description: the markup goes in through the selection's range instead.
  const insertMarkup = useCallback((html: string) => {
    const area = content.current;
    const selection = document.getSelection();
    if (!area || !selection || selection.rangeCount === 0) return;
    const range = selection.getRangeAt(0);
    if (!area.contains(range.commonAncestorContainer)) return;
    // A template's content is inert: nothing in it loads or runs while it is parsed.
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
    savedRange.current = range.cloneRange();
  }, []);

  const reportActive = useCallback(() => {
    const active: string[] = [];
    try {
      for (const name of STATEFUL_ACTIONS) if (document.queryCommandState(FORMAT_COMMANDS[name].command)) active.push(name);
      const block = String(document.queryCommandValue('formatBlock') || '').toLowerCase();
      if (block === 'h1') active.push('heading1');
      if (block === 'h4') active.push('heading4');
    } catch {
      // A browser without the editing commands has no state to show.
    }
    const key = active.join(',');
    if (key !== lastActive.current) {
      lastActive.current = key;
      callbacks.current.onActiveChange(active);
    }
  }, [callbacks]);

  useEffect(() => {
    const element = host.current;
    if (!element) return;
    const editor = init({
      element,
      onChange: () => report(),
      defaultParagraphSeparator: 'p',
      actions: [],
      classes: { actionbar: 'rich-actionbar', content: 'rich-content', button: 'rich-button', selected: 'rich-selected' },
    });
    const area = editor.content;
    area.innerHTML = sanitizeHtml(start.html);
    lastHtml.current = area.innerHTML;
    area.setAttribute('data-testid', start.testID);
    area.setAttribute('dir', 'rtl');
    area.setAttribute('role', 'textbox');
    area.setAttribute('aria-multiline', 'true');
    content.current = area;

    const onSelection = () => {
      const selection = document.getSelection();
      if (!selection || selection.rangeCount === 0) return;
      const range = selection.getRangeAt(0);
      if (!area.contains(range.commonAncestorContainer)) return;
      savedRange.current = range.cloneRange();
      reportActive();
    };
    // Pasted HTML comes from anywhere: only its cleaned form goes in.
    const onPaste = (event: ClipboardEvent) => {
      const html = event.clipboardData?.getData('text/html');
      if (!html) return;
      event.preventDefault();
      insertMarkup(sanitizeHtml(html));
      report();
    };
    document.addEventListener('selectionchange', onSelection);
    area.addEventListener('paste', onPaste);
    return () => {
      document.removeEventListener('selectionchange', onSelection);
      area.removeEventListener('paste', onPaste);
      element.innerHTML = '';
      content.current = null;
    };
  }, [start, report, reportActive, insertMarkup]);

  useEffect(() => {
    const area = content.current;
    if (!area) return;
    area.contentEditable = disabled ? 'false' : 'true';
    area.setAttribute('aria-disabled', disabled ? 'true' : 'false');
    if (placeholder) area.setAttribute('data-placeholder', placeholder);
    else area.removeAttribute('data-placeholder');
  }, [disabled, placeholder]);

  const withCaret = (run: () => void) => {
    const area = content.current;
    if (!area || area.contentEditable !== 'true') return;
    area.focus();
    const selection = document.getSelection();
    if (selection && savedRange.current) {
      selection.removeAllRanges();
      selection.addRange(savedRange.current);
    }
    run();
    report();
    reportActive();
  };

  useDOMImperativeHandle(
    ref ?? null,
    (): EditorSurfaceHandle => ({
      runAction: (name) => {
        if (typeof name !== 'string' || !isFormatAction(name)) return;
        const { command, value } = FORMAT_COMMANDS[name] as { command: string; value?: string };
        withCaret(() => exec(command, value ?? null));
      },
      insertImage: (url) => {
        if (typeof url !== 'string' || url === '') return;
        withCaret(() => insertMarkup(imageHtml(url)));
      },
      insertLink: (title, url) => {
        if (typeof title !== 'string' || typeof url !== 'string' || !isSafeLinkAddress(url)) return;
        withCaret(() => insertMarkup(linkThenSpace(title, url)));
      },
    }),
    [],
  );

  return (
    <>
      <style>{styleText}</style>
      <div ref={host} className="rich-editor" dir="rtl" />
    </>
  );
}
