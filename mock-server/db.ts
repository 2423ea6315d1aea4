// In-memory state of the mock backend. Each area adds its own collections through `extendDb`
// so that reset rebuilds them all from their seeds.

export interface Db {
  [area: string]: any
}

type Seeder = (db: Db) => void
const seeders: Seeder[] = []

export function extendDb(seed: Seeder): void {
  seeders.push(seed)
}

export function createDb(): Db {
  const db: Db = {}
  for (const s of seeders) s(db)
  return db
}
