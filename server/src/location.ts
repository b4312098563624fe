// Which cities, pincodes and localities each region serves.
import type { CityFixture, LocalityFixture, RegionFixture } from './fixtures';
import type { World } from './world';

export function findRegion(world: World, regionId: number): RegionFixture | undefined {
  return world.fixtures.regions.regions.find((r) => r.regionId === regionId);
}

/** The city of a region called `name`, by its name or its alias, in any letter case. */
export function cityOf(world: World, regionId: number, name: string): CityFixture | undefined {
  const wanted = name.trim().toLowerCase();
  return world.fixtures.regions.cities.find(
    (c) =>
      c.regionId === regionId &&
      (c.name.toLowerCase() === wanted || c.alias?.toLowerCase() === wanted),
  );
}

export function localitiesOf(
  world: World,
  regionId: number,
  city: string,
  pincode: string,
): LocalityFixture[] {
  const served = cityOf(world, regionId, city);
  if (!served) return [];
  return (findRegion(world, regionId)?.localities ?? []).filter(
    (l) => l.city === served.name && l.pincode === pincode,
  );
}

export function isServed(world: World, regionId: number, city: string, pincode: string): boolean {
  return localitiesOf(world, regionId, city, pincode).length > 0;
}
