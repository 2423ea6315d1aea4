// In-memory state of the mock backend. Each area adds its own collections through `extendDb`
// so that reset rebuilds them all from their seeds, and declares their types by adding members
// to `Db` from its own file. Seeds are laid against the mock's clock (`now`, ms) of the moment
// they are made, so seeded "today" and "yesterday" are the mock's.

// Every member comes from an area's `declare module` block; a collection nobody declared is a type error.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Db {}

type Seeder = (db: Db, now: number) => void
const seeders: Seeder[] = []

export function extendDb(seed: Seeder): void {
  seeders.push(seed)
}

const finishers: Seeder[] = []

/** Runs once every area has seeded (the ledger notes the openings of what the areas seeded). */
export function onSeeded(finish: Seeder): void {
  finishers.push(finish)
}

export function createDb(now: number): Db {
  // Every area's seeder fills its own members.
  const db = {} as Db
  for (const s of seeders) s(db, now)
  for (const f of finishers) f(db, now)
  return db
}
