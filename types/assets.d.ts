/**
 * Lets TypeScript accept asset imports, typing fonts and images as numbers.
 */
declare module '*.ttf' {
  const asset: number;
  export default asset;
}
declare module '*.woff2' {
  const asset: number;
  export default asset;
}
declare module '*.png' {
  const asset: number;
  export default asset;
}
declare module '*.jpg' {
  const asset: number;
  export default asset;
}
/**
 * Without a body, anything imported from a stylesheet is `any`.
 */
declare module '*.css';
