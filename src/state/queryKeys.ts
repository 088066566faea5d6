/**
 * Names of the server data the app holds. The cache only ever holds one vendor's data (it is
 * emptied when the vendor signs out and when another signs in), so the keys name no vendor.
 */
export const queryKeys = {
  sales: (startDate: string) => ['dashboard', 'sales', startDate] as const,
  summary: ['dashboard', 'summary'] as const,
  dashboard: ['dashboard'] as const,
} as const;
