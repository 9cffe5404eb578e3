import { createContext } from 'react';

/** How often the nearest screen error boundary has been asked to build its screen again. */
export const ScreenAttemptContext = createContext(0);
