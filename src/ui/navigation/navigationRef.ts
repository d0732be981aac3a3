import { createNavigationContainerRef } from '@react-navigation/native';

/** The one navigator every page and every handler outside views navigates with. */
export const navigationRef = createNavigationContainerRef();
