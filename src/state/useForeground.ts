import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

const inView = (state: string | null | undefined) => state !== 'background' && state !== 'inactive';

/** On the phone: whether the app is the one on screen (AppState "active"). */
export function useForeground(): boolean {
  // "unknown" (before the first report) counts as in view: the app is starting on screen.
  const [active, setActive] = useState(inView(AppState.currentState));
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => setActive(inView(state)));
    return () => subscription.remove();
  }, []);
  return active;
}
