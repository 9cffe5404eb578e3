import { useState, type ReactNode } from 'react';
import { AppModelsContext } from '../app-models-context';
import { testAppModels } from './test-app-models';

/** Gives the screens below app-wide models of the test's own (`testAppModels`), disposed at its end. */
export function TestAppModels({ children }: { children: ReactNode }) {
  const [models] = useState(() => testAppModels());
  return <AppModelsContext.Provider value={models}>{children}</AppModelsContext.Provider>;
}
