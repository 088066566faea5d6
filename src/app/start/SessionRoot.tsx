import { useEffect, type ReactNode } from 'react';
import { ThemedStatusBar, ThemeProvider } from '@/theme';
import { AuthContext } from '@/state/session/AuthContext';
import { StartupFailure } from './StartupFailure';
import { startupFailureText } from './startupFailureText';
import { StartupLoading } from './StartupLoading';
import { useSessionStore } from '@/state/session/useSessionStore';
import { useStartup } from '@/state/session/useStartup';
import { SESSION_CODE } from '@/app/code/codePlan';
import { releaseSplash } from '@/platform/splash';

type Props = {
  /** False until the fonts are in; the start-up sequence runs meanwhile. */
  ready: boolean;
  /** What the signed-in, signed-out or first-run app draws once start-up is done. */
  children: ReactNode;
  /** Drawn above every screen, the loading and failure screens included, in the session's theme. */
  overlays?: ReactNode;
};

/** Owns the session store, runs start-up once and holds the loading screen until it is done. */
export function SessionRoot({ ready, children, overlays }: Props) {
  const { session, dispatch } = useSessionStore({}, {}, SESSION_CODE);
  const startup = useStartup(dispatch, SESSION_CODE);
  let body: ReactNode;
  if (startup.phase === 'failed') {
    const { title, detail } = startupFailureText(startup.step, startup.error);
    body = (
      <StartupFailure
        onRetry={startup.retry}
        title={title}
        detail={detail}
        onSignInAgain={startup.step === 'token' ? startup.signInAgain : undefined}
      />
    );
  } else if (startup.phase === 'loading' || !ready) body = <StartupLoading />;
  else body = children;
  // The splash held since the entry gives way to the first screen of the app's own, the failure
  // screen included; never to the spinner, which would flash between the two.
  const drawing = startup.phase === 'failed' || (startup.phase === 'ready' && ready);
  useEffect(() => {
    if (drawing) releaseSplash();
  }, [drawing]);
  return (
    <AuthContext.Provider value={session}>
      <ThemeProvider theme={session.theme} colors={session.colors} native={startup.phase !== 'loading'}>
        <ThemedStatusBar />
        {body}
        {overlays}
      </ThemeProvider>
    </AuthContext.Provider>
  );
}
