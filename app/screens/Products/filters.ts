import type { ApiId, ProductsQuery } from '../../services';

/** The three filter groups, in the order the modal shows them. */
export const FILTER_GROUPS = ['technology', 'cultures', 'application'] as const;
export type FilterGroup = (typeof FILTER_GROUPS)[number];

/** The choice of each group: empty, or exactly one id. */
export type FilterSelection = Record<FilterGroup, ApiId[]>;

export const NO_FILTERS: FilterSelection = Object.freeze({
  technology: [],
  cultures: [],
  application: [],
}) as FilterSelection;

/** A tap on an option: the chosen one is cleared, any other replaces the group's choice. */
export function toggleChoice(choice: readonly ApiId[], id: ApiId): ApiId[] {
  return choice.includes(id) ? [] : [id];
}

/** The query of the product list: one parameter per group that has a choice. */
export function filterQuery(selection: FilterSelection): ProductsQuery {
  const query: ProductsQuery = {};
  const [technology] = selection.technology;
  const [culture] = selection.cultures;
  const [application] = selection.application;
  if (technology !== undefined) query.technology_id = technology;
  if (culture !== undefined) query.culture_id = culture;
  if (application !== undefined) query.application_id = application;
  return query;
}

/** How many groups have a choice (the filter button's badge). */
export function chosenGroups(selection: FilterSelection): number {
  return FILTER_GROUPS.filter((group) => selection[group].length > 0).length;
}

/** The selection part of a bigger record, as new lists. */
export function selectionOf(source: FilterSelection): FilterSelection {
  return {
    technology: [...source.technology],
    cultures: [...source.cultures],
    application: [...source.application],
  };
}
