// In-memory state of the mock backend. Each area adds its own collections through `extendDb`
// so that reset rebuilds them all from their seeds, and declares their types by adding members
// to `Db` from its own file.

export interface Db {
  [area: string]: unknown
}

type Seeder = (db: Db) => void
const seeders: Seeder[] = []

export function extendDb(seed: Seeder): void {
  seeders.push(seed)
}

const finishers: Seeder[] = []

/** Runs once every area has seeded (the ledger notes the openings of what the areas seeded). */
export function onSeeded(finish: Seeder): void {
  finishers.push(finish)
}

export function createDb(): Db {
  // Every area's seeder fills its own members.
  const db = {} as Db
  for (const s of seeders) s(db)
  for (const f of finishers) f(db)
  return db
}
