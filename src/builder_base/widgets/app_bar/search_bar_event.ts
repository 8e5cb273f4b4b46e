/** Opens the search bar; from the search icon, the "Search" menu entry or any code. */
export class OpenSearchBarEvent {}

/** Closes the search bar; from the field's two buttons and from the back action. */
export class CloseSearchBarEvent {}

export type SearchBarEvent = OpenSearchBarEvent | CloseSearchBarEvent;
