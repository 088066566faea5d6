import { SESSION_CODE } from '@/app/code/codePlan';
import type { SessionCode } from '@/state/session/sessionCode';

/** The shell's code plan as start-up and the session store are handed it, without fetching the signed-in screens unless asked. */
export function testSessionCode(overrides: Partial<SessionCode> = {}): SessionCode {
  return { ...SESSION_CODE, mainScreens: async () => undefined, ...overrides };
}
