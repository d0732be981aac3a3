import { createContext, useContext } from 'react';

// Whether the tab page around a view is the one on show. The home shell keeps its four pages
// mounted; what moves only for the eye (a bar growing in) waits until its page is first shown.
export const TabVisibleContext = createContext(true);

export const useTabVisible = (): boolean => useContext(TabVisibleContext);
