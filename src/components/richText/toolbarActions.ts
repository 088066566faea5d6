/*
 * Describes the editor's toolbar as data: each entry pairs an action name with a label key and
 * either an icon or a short text. `kind` tells the two forms apart, so code must check it before
 * it reads `icon` or `text`.
 */
import type { GlyphName, IconSet } from '@/components/widgets';

/**
 * A name outside this union fails to compile in the list below, but a name added here without an
 * entry there does not. The frame's script reports `heading1` and `heading4` as plain strings, so
 * the compiler will not catch a rename on one side only.
 */
export type ToolbarActionName =
  | 'bold'
  | 'italic'
  | 'underline'
  | 'strikethrough'
  | 'unorderedList'
  | 'orderedList'
  | 'removeFormat'
  | 'link'
  | 'image'
  | 'heading1'
  | 'heading4';

/** `label`: the catalogue key of what a screen reader says for the button. */
export type ToolbarAction =
  | { name: ToolbarActionName; label: string; kind: 'icon'; icon: GlyphName<IconSet>; iconType?: IconSet; size?: number }
  | { name: ToolbarActionName; label: string; kind: 'text'; text: string };

/** The editor's usual formatting set, ending with the link; then image, H1 and H4. */
export const TOOLBAR_ACTIONS: readonly ToolbarAction[] = [
  { name: 'bold', label: 'inputs:editor_bold', kind: 'icon', icon: 'format-bold' },
  { name: 'italic', label: 'inputs:editor_italic', kind: 'icon', icon: 'format-italic' },
  { name: 'underline', label: 'inputs:editor_underline', kind: 'icon', icon: 'format-underline' },
  { name: 'strikethrough', label: 'inputs:editor_strikethrough', kind: 'icon', icon: 'format-strikethrough-variant' },
  { name: 'unorderedList', label: 'inputs:editor_unordered_list', kind: 'icon', icon: 'format-list-bulleted' },
  { name: 'orderedList', label: 'inputs:editor_ordered_list', kind: 'icon', icon: 'format-list-numbered' },
  { name: 'removeFormat', label: 'inputs:editor_remove_format', kind: 'icon', icon: 'format-clear' },
  { name: 'link', label: 'inputs:editor_link', kind: 'icon', icon: 'link-variant' },
  { name: 'image', label: 'inputs:editor_image', kind: 'icon', icon: 'picture', iconType: 'simple-line-icon', size: 19 },
  { name: 'heading1', label: 'inputs:editor_heading1', kind: 'text', text: 'H1' },
  { name: 'heading4', label: 'inputs:editor_heading4', kind: 'text', text: 'H4' },
];

/**
 * The `image` entry carries its own size of 19; the other icon entries set none.
 */
export const TOOLBAR_ICON_SIZE = 20;
