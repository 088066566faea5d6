import { memo } from 'react';

import EditorSurface from './EditorSurface';

// On the phone the editing page runs in its own web view, apart from the app and its session. The
// view sends the page all its props again whenever it renders: it renders only when one changes.
export default memo(EditorSurface);
