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

export function createDb(): Db {
  // Every area's seeder fills its own members.
  const db = {} as Db
  for (const s of seeders) s(db)
  return db
}
