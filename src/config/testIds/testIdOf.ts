/**
 * The ids one catalogue module lists, as a type. Files of the start bundle write an id as its text
 * checked against the catalogue (`'selector.search' satisfies TestIdOf<typeof selectorIds>`), so
 * the first screen carries no catalogue module.
 */
export type TestIdOf<Catalogue> = {
  [Key in keyof Catalogue]: Catalogue[Key] extends (id: never) => infer Id ? Id : Catalogue[Key];
}[keyof Catalogue];
