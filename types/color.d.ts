// The `color` package (React Navigation's dependency) ships no types; the app's tests compare
// its own colour reader with it, using these methods only.
declare module 'color' {
  type PackageColor = {
    isDark(): boolean;
    isLight(): boolean;
    alpha(): number;
    alpha(value: number): PackageColor;
    fade(ratio: number): PackageColor;
    darken(ratio: number): PackageColor;
    mix(other: PackageColor, weight?: number): PackageColor;
    rgb(): PackageColor;
    hex(): string;
    string(): string;
  };
  export default function Color(value?: string | number | null): PackageColor;
}
