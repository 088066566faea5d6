/*
 * Hands components the session from `AuthContext`, and throws when no provider stands above them.
 */
import { useContext } from 'react';
import { AuthContext } from './AuthContext';
import type { Session } from './types';

export function useSession(): Session {
  const session = useContext(AuthContext);
  if (session === null) throw new Error('useSession() needs the session provider above it.');
  return session;
}
