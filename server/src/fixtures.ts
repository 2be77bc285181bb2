/*
 * Reads the JSON files in the fixtures directory and assembles the data a server starts with.
 * Users and journeys are merged from a base file plus its per-domain extras; offers are generated
 * by crossing towns with fascias; the rest is taken as read. Reading is synchronous and nothing is
 * cached, so each load builds fresh objects, and a missing or malformed file throws.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { fixturesDir } from './config';
import type { AddressRecord, DemoUser, ListFixtures, MyJourney, OfferStore } from './types';

// The fixture files are ours and trusted: they are parsed at the JSON edge and
// typed once here.
export function readJson<T>(name: string): T {
  return JSON.parse(readFileSync(path.join(fixturesDir, name), 'utf8')) as T;
}

/** A fixture and each domain's own additions to it: `users.json`, then `users.<domain>.json` in name order. */
function withExtras(base: string): string[] {
  const stem = base.replace(/\.json$/, '');
  // The pattern needs a middle part, so `users.json` itself is not picked up twice. Sorting keeps
  // the merge order independent of the directory listing.
  const extra = readdirSync(fixturesDir).filter((f) => f.startsWith(`${stem}.`) && /^[a-z]+\.[a-z-]+\.json$/.test(f)).sort();
  return [base, ...extra];
}

function readUsers(): DemoUser[] {
  return withExtras('users.json').flatMap((f) => readJson<DemoUser[]>(f));
}

function readJourneys(): Record<string, Record<string, MyJourney>> {
  // The merge is shallow: when two files share an outer key, the later file's whole inner record
  // replaces the earlier one.
  return Object.assign({}, ...withExtras('journeys.json').map((f) => readJson<Record<string, Record<string, MyJourney>>>(f)));
}

export interface Fixtures {
  users: DemoUser[];
  roles: Record<string, string[]>;
  journeys: Record<string, Record<string, MyJourney>>;
  lists: ListFixtures;
  offers: OfferStore[];
  addresses: AddressRecord[];
}

interface OfferSeeds {
  towns: { town: string; latitude: number; longitude: number; state: string; outward: string }[];
  fascias: { code: string; name: string; domain: string }[];
}

const STREETS = ['High Street', 'Market Place', 'Station Road', 'Bridge Street', 'Castle Walk'];

// Every town gets a store of every retailer: more than a hundred rows, enough
// for several pages and for searches that cut across them.
function buildOffers(seeds: OfferSeeds): OfferStore[] {
  const rows: OfferStore[] = [];
  let id = 1;
  seeds.towns.forEach((t, ti) => {
    seeds.fascias.forEach((f, fi) => {
      // Zero-based row number, one less than `id`, which drives the variations below. With five
      // fascias, the fourth town's second store has n = 3 * 5 + 1 = 16: closed on Sunday (16 % 4 =
      // 0), no website (16 % 13 = 3) and no phone (16 % 11 = 5). Reordering the seeds therefore
      // changes ids and details.
      const n = ti * seeds.fascias.length + fi;
      const sunday = n % 4 === 0 ? 'Su: Closed' : 'Su: 10:00 - 16:00';
      rows.push({
        id,
        name: n === 7 ? `${f.name} ${t.town} "Quay" & <Harbour>` : `${f.name} ${t.town}`,
        fascia: f.code,
        latitude: Number((t.latitude + fi * 0.0031).toFixed(4)),
        longitude: Number((t.longitude - fi * 0.0027).toFixed(4)),
        address: `${(n % 90) + 1} ${STREETS[fi % STREETS.length] ?? 'High Street'}`,
        city: t.town,
        state: t.state,
        postCode: `${t.outward} ${(fi + 1) % 10}${'ABDEFGHJ'[n % 8] ?? 'A'}${'LNPQRSTU'[(n + 3) % 8] ?? 'Q'}`,
        websiteAddress: n % 13 === 3 ? '' : `https://www.${f.domain}/stores/${t.town.toLowerCase()}`,
        phoneNumber: n % 11 === 5 ? '' : `01${String(100 + ((n * 37) % 900))} ${String(100000 + ((n * 7919) % 900000))}`,
        hours1: 'Mo: 09:00 - 17:30',
        hours2: 'Tu: 09:00 - 17:30',
        hours3: 'We: 09:00 - 17:30',
        hours4: 'Th: 09:00 - 20:00',
        hours5: 'Fr: 09:00 - 17:30',
        hours6: 'Sa: 09:00 - 18:00',
        hours7: sunday,
      });
      id += 1;
    });
  });
  return rows;
}

export function loadFixtures(): Fixtures {
  return {
    users: readUsers(),
    roles: readJson<Record<string, string[]>>('roles.json'),
    journeys: readJourneys(),
    lists: readJson<ListFixtures>('lists.json'),
    offers: buildOffers(readJson<OfferSeeds>('offers.json')),
    addresses: readJson<{ addresses: AddressRecord[] }>('addresses.json').addresses,
  };
}
