import type { GlyphName, IconSet } from '@/components/widgets';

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

export type ToolbarAction =
  | { name: ToolbarActionName; kind: 'icon'; icon: GlyphName<IconSet>; iconType?: IconSet; size?: number }
  | { name: ToolbarActionName; kind: 'text'; text: string };

/** The editor's usual formatting set, ending with the link; then image, H1 and H4. */
export const TOOLBAR_ACTIONS: readonly ToolbarAction[] = [
  { name: 'bold', kind: 'icon', icon: 'format-bold' },
  { name: 'italic', kind: 'icon', icon: 'format-italic' },
  { name: 'underline', kind: 'icon', icon: 'format-underline' },
  { name: 'strikethrough', kind: 'icon', icon: 'format-strikethrough-variant' },
  { name: 'unorderedList', kind: 'icon', icon: 'format-list-bulleted' },
  { name: 'orderedList', kind: 'icon', icon: 'format-list-numbered' },
  { name: 'removeFormat', kind: 'icon', icon: 'format-clear' },
  { name: 'link', kind: 'icon', icon: 'link-variant' },
  { name: 'image', kind: 'icon', icon: 'picture', iconType: 'simple-line-icon', size: 19 },
  { name: 'heading1', kind: 'text', text: 'H1' },
  { name: 'heading4', kind: 'text', text: 'H4' },
];

export const TOOLBAR_ICON_SIZE = 20;
