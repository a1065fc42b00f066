// A component's own options, written once: a table whose entries carry each option's type and
// documentation. The props type is made from it, and so is the list of what the component
// consumes itself, so a new option can never leak to the element that it wraps.

/** An entry of an options table: its value only carries the option's type. */
export function option<T>(): T | undefined {
  return undefined;
}

/** The options of a table, each optional, with their documentation. */
export type OptionsOf<Table> = { [K in keyof Table]?: Exclude<Table[K], undefined> };

/** The props that are not options of `table`: what the component hands on. */
export function withoutOptions<P extends object, Table extends object>(
  props: P,
  table: Table,
): Omit<P, keyof Table> {
  const rest: Record<string, unknown> = { ...(props as Record<string, unknown>) };
  for (const key of Object.keys(table)) delete rest[key];
  return rest as Omit<P, keyof Table>;
}

/** The options of `table` that `props` sets. */
export function pickOptions<Table extends object>(props: object, table: Table): OptionsOf<Table> {
  const source = props as Record<string, unknown>;
  const picked: Record<string, unknown> = {};
  for (const key of Object.keys(table)) if (source[key] !== undefined) picked[key] = source[key];
  return picked as OptionsOf<Table>;
}
