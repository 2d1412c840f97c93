// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WIRE } from '../src/core/wire';
import { startDevServer, type DevServer } from './server';
import { caller, enterAsGuest, type Caller } from './testing';

/**
 * The casts to this type are not checked at run time; the expectations on length and members do
 * that work.
 */
type Item = { id: number; name: string };

describe('the double behind the catalogue grids and search', () => {
  let server: DevServer;
  let c: Caller;
  beforeAll(async () => {
    server = await startDevServer({ port: 0, print: () => undefined });
    c = await enterAsGuest(caller(server.url, 'grid-device'));
  });
  afterAll(() => server.close());

  const list = async (path: string, params: Record<string, unknown>) =>
    (await c.call('GET', path, params)) as unknown as Item[];

  it.each([
    ['movie', WIRE.paths.getMovie, 'movieCatalogIds', 16, 9],
    ['clip', WIRE.paths.getClip, 'clipCatalogIds', 25, 25],
  ])(
    'a long %s category pages past 150 items at the limit asked',
    async (_kind, path, field, id, P) => {
      // Here `skip` and `limit` travel inside the JSON filter, next to the category condition.
      const page = (skip: number) =>
        list(path, { filter: JSON.stringify({ where: { [field]: id }, skip, limit: P }) });
      expect(await page(0)).toHaveLength(P);
      // The numbers rest on 160 titles per category: skipping 150 leaves 10, so a limit of 9 gives
      // 9 and a limit of 25 gives 10. Skipping 160 gives an empty list.
      expect(await page(150)).toHaveLength(Math.min(P, 10));
      expect(await page(160)).toEqual([]);
    },
  );

  it('serves the benchmark list as one page of 2000, and honours a limit on a section list', async () => {
    const bulk = await list(WIRE.paths.getList, { filter: JSON.stringify({ id: 90 }), page: 1 });
    expect(bulk).toHaveLength(2000);
    // Distinct ids show that the 2000 items are not a shorter list repeated.
    expect(new Set(bulk.map((i) => i.id)).size).toBe(2000);
    expect(await list(WIRE.paths.getList, { filter: '{"id":90}', page: 2 })).toEqual([]);
    // For a section list, `limit` is a parameter beside the filter, not a member of it.
    expect(await list(WIRE.paths.getList, { filter: '{"id":2}', page: 1, limit: 3 })).toHaveLength(
      3,
    );
  });

  it('folds case and accents in search and suggestions: "phim" finds "Phim"', async () => {
    const groups = (await c.call('GET', WIRE.paths.getResultSearch, {
      query: 'tuyen tap phim 12',
    })) as unknown as { type: number; data: Item[] }[];
    // The query has neither capitals nor accents, and movies, type 2, must be the one group
    // returned.
    expect(groups.map((g) => g.type)).toEqual([2]);
    expect(groups[0]?.data.map((m) => m.name)).toContain('Tuyển tập phim 12');
    const suggested = (await c.call('GET', WIRE.paths.getResultSuggest, {
      query: 'phim',
    })) as unknown as string[];
    // `every` is true for an empty list, so the length is checked first. Lowercasing is enough
    // below because "phim" has no accents.
    expect(suggested.length).toBeGreaterThan(0);
    expect(suggested.every((s) => s.toLowerCase().includes('phim'))).toBe(true);
  });
});
