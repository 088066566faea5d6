/**
 * Gives the compiler the shape of the `pell` module, types only: `init` takes the settings and
 * returns the element with its `content`.
 */
declare module 'pell' {
  export type PellAction = { name?: string; icon?: string; title?: string; result: () => void; state?: () => boolean };
  export type PellSettings = {
    /**
     * `content` is optional here but required on what `init` returns.
     */
    element: HTMLElement & { content?: HTMLElement };
    onChange: (html: string) => void;
    defaultParagraphSeparator?: string;
    styleWithCSS?: boolean;
    actions?: (PellAction | string)[];
    classes?: { actionbar?: string; button?: string; content?: string; selected?: string };
  };
  export function init(settings: PellSettings): HTMLElement & { content: HTMLElement };
  export function exec(command: string, value?: string | null): boolean;
  const pell: { init: typeof init; exec: typeof exec };
  export default pell;
}
