import { createContext, useContext } from 'react';

/** The route of the tab a page is shown in, inside a tab view; undefined on a page of its own. */
export const TabPageContext = createContext<string | undefined>(undefined);

export function useTabRouteName(): string | undefined {
  return useContext(TabPageContext);
}
