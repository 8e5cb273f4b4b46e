import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { useBlocListener } from '../../../toolkit/bloc/use_bloc_listener';
import { useBlocState } from '../../../toolkit/bloc/use_bloc_state';
import { useLookup } from '../../../toolkit/lookup/lookup';
import { IconButton } from '../../../toolkit/widgets/icon_button';
import { Icons } from '../../../toolkit/widgets/icon_data';
import { TextField } from '../../../toolkit/widgets/text_field';
import { SearchBarBloc } from './search_bar_bloc';
import { CloseSearchBarEvent } from './search_bar_event';
import { SearchBarClosedState } from './search_bar_state';

interface SearchTextFieldProps {
  readonly onSearch: (query: string) => void;
}

/**
 * The search bar's field. Every edit is searched at once; both buttons close the bar, and every
 * close empties the field and searches the empty text, so the screen shows its content again.
 */
function SearchTextField({ onSearch }: SearchTextFieldProps) {
  const bloc = useLookup(SearchBarBloc);
  const state = useBlocState(bloc);
  const search = useRef(onSearch);
  search.current = onSearch;
  // The field keeps its own text, so a keystroke redraws nothing here; only a close writes it.
  const input = useRef<HTMLInputElement | null>(null);
  const { focusNode } = state;
  const attach = useCallback(
    (element: HTMLInputElement | null) => {
      input.current = element;
      focusNode.attach(element);
    },
    [focusNode],
  );

  useBlocListener(
    bloc,
    () => {
      clear(input.current);
      search.current('');
    },
    (previous, current) =>
      current instanceof SearchBarClosedState && !(previous instanceof SearchBarClosedState),
  );

  // A focus request made while the bar was still hidden lands once it has been drawn open.
  useLayoutEffect(() => focusNode.flush());

  // The buttons' handlers are made once; the buttons themselves at each render, since Preact
  // renders a memoised element as a copy and the element keeps pointing at the tree it first
  // rendered in: the dashboard's field held the screens that were on the stack when it was drawn.
  const { back, submit } = useMemo(
    () => ({
      back: () => {
        clear(input.current);
        search.current('');
        bloc.add(new CloseSearchBarEvent());
      },
      submit: () => {
        search.current(input.current?.value ?? '');
        bloc.add(new CloseSearchBarEvent());
      },
    }),
    [bloc],
  );

  return (
    <TextField
      onChange={(next) => search.current(next)}
      hint="Search"
      type="search"
      enterKeyHint="search"
      filled
      inputRef={attach}
      onSubmitted={() => focusNode.unfocus()}
      prefix={
        <IconButton
          icon={Icons.arrowBackIos}
          label="Close search"
          color="var(--theme-primary-on-background)"
          onPressed={back}
        />
      }
      suffix={
        <IconButton
          icon={Icons.search}
          label="Submit search"
          color="var(--theme-primary-on-background)"
          onPressed={submit}
        />
      }
    />
  );
}

function clear(input: HTMLInputElement | null): void {
  if (input) input.value = '';
}

// The search bar's own part; its display name keeps the underscore of a private widget.
SearchTextField.displayName = '_SearchTextField';

export { SearchTextField };
