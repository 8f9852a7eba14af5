import { createContext, useContext, type ReactNode } from 'react';

import { stores, type StoreRegistry } from './index';

const StoresContext = createContext<StoreRegistry>(stores);

export function StoresProvider({ children }: { children: ReactNode }) {
  return <StoresContext.Provider value={stores}>{children}</StoresContext.Provider>;
}

export function useStores(): StoreRegistry {
  return useContext(StoresContext);
}
