import { log } from '@/core/log';
import { adTracking as systemAdTracking, type AdTracking } from '@/platform/tracking';

/** A route of the page stack, as far as closing pages cares. */
export interface StackRoute {
  readonly key: string;
  readonly name: string;
}

/** The page stack the onboarding pages close their way through. */
export interface PageStack {
  /** From the first route (the app itself) to the top one. */
  routes(): readonly StackRoute[];
  pop(count: number): void;
}

/**
 * Closes pages from the top while the test answers false. The first route is the app itself: it
 * stays whatever the test says, so the stack never runs empty. Gives how many were closed.
 */
export function closeRoutesUntil(stack: PageStack, test: (route: StackRoute) => boolean): number {
  const routes = stack.routes();
  let count = 0;
  for (let index = routes.length - 1; index > 0 && !test(routes[index]!); index -= 1) count += 1;
  if (count > 0) stack.pop(count);
  return count;
}

/** Answers false three times and true from then on; its caller sets `counter` to 0 first. */
export function popThreeRoutes(_route: StackRoute): boolean {
  const answer = popThreeRoutes.counter === 3;
  popThreeRoutes.counter += 1;
  return answer;
}
popThreeRoutes.counter = 0;

export interface AdTrackingContinueSteps {
  /** Where the page was opened from; "weather" is the weather page. */
  origin: string;
  stack: PageStack;
  startWeather(): void;
  tracking?: AdTracking;
}

/** The ad-tracking page's "繼續": the system's question first, then back to the weather. */
export async function adTrackingContinue(steps: AdTrackingContinueSteps): Promise<void> {
  // However the question ends, the user must get past the page.
  await (steps.tracking ?? systemAdTracking).requestAuthorisation().catch((error: unknown) => {
    log(`Ad tracking request failed: ${String(error)}`);
  });
  if (steps.origin === 'weather') {
    // Only the page itself closes: the weather page is right below it.
    let asked = 0;
    closeRoutesUntil(steps.stack, () => asked++ > 0);
    return;
  }
  steps.startWeather();
  popThreeRoutes.counter = 0;
  closeRoutesUntil(steps.stack, popThreeRoutes);
}
