import type { FocusNode } from '../../../toolkit/widgets/focus_node';

export class SearchBarOpenState {
  constructor(readonly focusNode: FocusNode) {
    Object.freeze(this);
  }
}

export class SearchBarClosedState {
  constructor(readonly focusNode: FocusNode) {
    Object.freeze(this);
  }
}

/** Each state carries the search field's focus node. */
export type SearchBarState = SearchBarOpenState | SearchBarClosedState;
