import { log } from '@/core/log';
import { crashReporter, type CrashReporter } from '@/platform/crash';
import { systemPages, type SystemPages } from '@/platform/systemPages';

// A post's links come from outside the app: only these schemes may leave it.
const openableSchemes = new Set(['http:', 'https:', 'mailto:']);

/**
 * Opens a link tapped in a post the platform's own way (a new tab in a browser). Any other scheme
 * is ignored; a link that cannot be opened is recorded, never thrown, since the tap waits for nothing.
 */
export async function openArticleLink(
  address: string,
  pages: SystemPages = systemPages,
  crash: CrashReporter = crashReporter,
): Promise<void> {
  if (!isOpenable(address)) {
    log(`Article link not opened: ${address}`);
    return;
  }
  let opened = false;
  try {
    if (await pages.canOpenLink(address)) {
      await pages.openLink(address);
      opened = true;
    }
  } catch {
    // Recorded below like a link nothing can open.
  }
  if (!opened) await crash.recordError(new Error(`Could not launch ${address}`), { fatal: false, reason: 'ArticleLinkFailure' });
}

function isOpenable(address: string): boolean {
  try {
    return openableSchemes.has(new URL(address).protocol);
  } catch {
    return false;
  }
}
