import { HolderRegistry } from './registry';

class Early {}
class Late {}
class AlsoLate {}

describe('HolderRegistry.provideLater', () => {
  it('offers the later providers from the first lookup after their code is in, and asks no more', () => {
    let codeIn = false;
    let asked = 0;
    const registry = new HolderRegistry().provide(Early, () => new Early()).provideLater(() => {
      asked += 1;
      if (!codeIn) return false;
      registry.provide(Late, () => new Late()).provide(AlsoLate, () => new AlsoLate());
      return true;
    });

    // A class the registry already offers never asks.
    expect(registry.get(Early)).toBeInstanceOf(Early);
    expect(asked).toBe(0);
    expect(() => registry.get(Late)).toThrow('No provider offers Late');
    expect(registry.offeredClasses()).toEqual([Early]);

    codeIn = true;
    const late = registry.get(Late);
    expect(late).toBeInstanceOf(Late);
    expect(registry.get(Late)).toBe(late);
    expect(registry.get(AlsoLate)).toBeInstanceOf(AlsoLate);
    const askedOnceIn = asked;
    expect(() => registry.get(class Unknown {})).toThrow('No provider offers Unknown');
    expect(asked).toBe(askedOnceIn);
    expect(registry.offeredClasses()).toEqual([Early, Late, AlsoLate]);
  });
});
