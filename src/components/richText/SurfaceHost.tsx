// On the phone the editing page runs in its own web view, apart from the app and its session.
export { default } from './EditorSurface';
