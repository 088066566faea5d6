import { createContext } from 'react';
import type { Session } from './types';

/** Every session field and the four session actions; read it through `useSession()`. */
export const AuthContext = createContext<Session | null>(null);
