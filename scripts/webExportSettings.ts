/**
 * Build settings every web export takes. Tree shaking drops the exports nothing imports, which the
 * start-up bundle is markedly smaller for. The phone build leaves them off: its bundle is read from
 * the device.
 */
export const WEB_EXPORT_SETTINGS: Readonly<Record<string, string>> = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};
