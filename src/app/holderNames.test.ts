import { preloadLaterPages } from '@/app/router/lazyPages';
import { testRootRegistry } from '@/app/testing/rootRegistry';
import { StateHolder } from '@/core/holders/holder';

jest.mock('@/platform/ads', () => ({ ...jest.requireActual('@/platform/ads'), createAdController: () => jest.requireActual('@/platform/ads/fake').createFakeAdController() }));

// The holder log prints each holder by the name it was given when it was made: class names do not
// survive minifying.

it('names every holder the app offers as its class is named', async () => {
  const registry = await testRootRegistry();
  // The later pages' own holders are offered once their code is in.
  await preloadLaterPages();
  const offered = registry.offeredClasses().filter((type) => registry.get(type) instanceof StateHolder);
  expect(offered).toHaveLength(27);
  const names = offered.map((type) => [type.name, String(registry.get(type))]);
  expect(names).toEqual(offered.map((type) => [type.name, type.name]));
});
