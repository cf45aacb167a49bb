import { createContext } from 'react';
import type { BackHandler } from './types';

/** The back guards of the page being drawn. */
export const PageGuardsContext = createContext<Set<{ current: BackHandler }> | null>(null);
