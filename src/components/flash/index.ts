export { FlashHost } from './FlashHost';
