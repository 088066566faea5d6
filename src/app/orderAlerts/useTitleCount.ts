/** The phone has no page title: the badge and the banner say it. */
export function useTitleCount(_count: number): void {}
