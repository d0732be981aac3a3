import { log } from '@/core/log';

import { stackNavigation } from './stackNavigation';
import type { StackNavigation } from './stack';

let pagesPushed = 0;

/**
 * Pushes a new page of the screen, even when one of that name is already open, and completes when
 * that very page has left the stack.
 */
export function pushPage(screen: string, params: Record<string, unknown> = {}, stack: StackNavigation = stackNavigation): Promise<void> {
  if (!stack.isReady()) {
    log(`Navigation is not ready; ${screen} was not opened`);
    return Promise.resolve();
  }
  // A mark of our own finds the pushed page in the stack; from then on its key is followed.
  const pageId = `page-${++pagesPushed}`;
  return new Promise((resolve) => {
    let key: string | undefined;
    const check = () => {
      const routes = stack.routes();
      if (key === undefined) {
        key = routes.find((route) => route.params?.pageId === pageId)?.key;
      } else if (!routes.some((route) => route.key === key)) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = stack.subscribe(check);
    stack.push(screen, { ...params, pageId });
    check();
  });
}
