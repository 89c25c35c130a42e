/*
 * Merges what the areas declare into two lookup maps, one for methods and one for entity kinds.
 * The two have separate name spaces, so one name may appear in both.
 */
import type { Area, EntityTest, MethodEntry } from './area';

export interface Registry {
  methods: ReadonlyMap<string, MethodEntry>;
  entities: ReadonlyMap<string, EntityTest>;
}

/** Collects the methods and entity kinds of all areas; a name claimed twice is a startup error. */
export function buildRegistry(areas: readonly Area[]): Registry {
  const methods = new Map<string, MethodEntry>();
  const entities = new Map<string, EntityTest>();
  for (const area of areas) {
    for (const [name, entry] of Object.entries(area.methods ?? {})) {
      // Checked before the set, since a Map would silently replace the earlier entry.
      if (methods.has(name)) throw new Error(`Method ${name} is defined twice (area ${area.name})`);
      methods.set(name, entry);
    }
    for (const [type, test] of Object.entries(area.entities ?? {})) {
      if (entities.has(type))
        throw new Error(`Entity type ${type} is defined twice (area ${area.name})`);
      entities.set(type, test);
    }
  }
  return { methods, entities };
}
