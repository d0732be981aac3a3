import { settings } from '@/core/settings';
import { crashReporter, type CrashReporter } from '@/platform/crash';
import { systemPages, type SystemPages } from '@/platform/systemPages';

/**
 * The update dialog's "前往更新": opens the app-update link (normally the store page). Only an
 * https link is opened, and a link that cannot be opened is recorded rather than thrown, since
 * the dialog waits for nothing.
 */
export async function openAppUpdateLink(
  link: string = settings.appUpdateLink,
  pages: SystemPages = systemPages,
  crash: CrashReporter = crashReporter,
): Promise<void> {
  try {
    if (!isHttpsLink(link) || !(await pages.canOpenLink(link))) throw new Error(`Could not launch ${link}`);
    await pages.openLink(link);
  } catch (error) {
    await crash.recordError(error, { fatal: false, reason: 'AppUpdateLink' });
  }
}

function isHttpsLink(link: string): boolean {
  return /^https:\/\/[^\s/?#]+/i.test(link);
}
