type CatalogRow = { readonly id: string };

/**
 * The row of a catalog whose id equals the given text. With an id the catalog
 * is known to hold, the row's own type comes back; with any other text, no
 * row when the catalog has none with that id.
 *
 * @example findCatalogRow(COPING_STRATEGIES, 'cool-water').title // 'Cold Water Reset'
 * @example findCatalogRow(COPING_STRATEGIES, 'no-such-id') // undefined
 */
export function findCatalogRow<Row extends CatalogRow, Id extends Row['id']>(
  catalog: readonly Row[],
  id: Id,
): Extract<Row, { readonly id: Id }>;
export function findCatalogRow<Row extends CatalogRow>(
  catalog: readonly Row[],
  id: string,
): Row | undefined;
export function findCatalogRow<Row extends CatalogRow>(
  catalog: readonly Row[],
  id: string,
): Row | undefined {
  return catalog.find((row) => row.id === id);
}

/**
 * The rows with the given ids, in the order of the ids. Only for ids the
 * catalog is known to hold, which the types check.
 *
 * @example pickCatalogRows(BREATHING_EXERCISES, ['box-breathing']).map((row) => row.name) // ['Box Breathing']
 */
export function pickCatalogRows<Row extends CatalogRow>(
  catalog: readonly Row[],
  ids: readonly Row['id'][],
): Row[] {
  return ids.map((id) => {
    const row = findCatalogRow(catalog, id as string);
    if (!row) throw new RangeError(`No catalog row with id "${id}"`);
    return row;
  });
}
