import { Share } from 'react-native';

import type { ShareText } from './types';

export type * from './types';

// Android reads the title as the subject; iOS only reads the option. A dismissed sheet resolves too.
export const share: ShareText = async ({ message, subject }) => {
  await Share.share({ message, title: subject }, { subject });
};
