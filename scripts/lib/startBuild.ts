import { linkPages } from '../../server/src/routes/linkPages';

// What `npm start` builds: the web app with its link pages on its own origin, where the stand-in
// serves short versions of them, since a newcomer's machine may not reach the app's website. The
// build has a folder of its own, so `npm run build:web` (dist/web) keeps the website's addresses.

export const startBuildDir = 'dist/start';

/** The link settings of that build: paths, which the app resolves on the origin of its services. */
export const startBuildEnv: Record<string, string> = {
  EXPO_PUBLIC_LINK_TUTORIAL: linkPages.tutorial.path,
  EXPO_PUBLIC_LINK_AD_COOPERATION: linkPages.adCooperation.path,
  EXPO_PUBLIC_LINK_TERMS: linkPages.terms.path,
  EXPO_PUBLIC_LINK_PRIVACY: linkPages.privacy.path,
};
