import { describe, expect, it, vi } from 'vitest';
import { FocusNode } from '../../../toolkit/widgets/focus_node';
import { SearchBarBloc } from './search_bar_bloc';
import { CloseSearchBarEvent, OpenSearchBarEvent, type SearchBarEvent } from './search_bar_event';
import { SearchBarClosedState, SearchBarOpenState, type SearchBarState } from './search_bar_state';

function build() {
  const focusNode = new FocusNode();
  const calls: string[] = [];
  vi.spyOn(focusNode, 'requestFocus').mockImplementation(() => calls.push('requestFocus'));
  vi.spyOn(focusNode, 'unfocus').mockImplementation(() => calls.push('unfocus'));
  vi.spyOn(focusNode, 'dispose').mockImplementation(() => calls.push('dispose'));
  const bloc = new SearchBarBloc(focusNode);
  const states: SearchBarState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, focusNode, states, calls };
}

const open = new OpenSearchBarEvent();
const close = new CloseSearchBarEvent();

describe('SearchBarBloc', () => {
  it('starts closed with its focus node', () => {
    const { bloc, focusNode } = build();
    expect(bloc.state).toEqual(new SearchBarClosedState(focusNode));
  });

  it.each<[string, SearchBarEvent[], ('open' | 'closed')[], string[]]>([
    ['opening', [open], ['open'], ['requestFocus']],
    ['opening then closing', [open, close], ['open', 'closed'], ['requestFocus', 'unfocus']],
    // A repeated event publishes nothing new but asks for the focus change again.
    ['opening twice', [open, open], ['open'], ['requestFocus', 'requestFocus']],
    ['closing a closed bar', [close], [], ['unfocus']],
  ])('%s', (_name, events, expectedStates, expectedCalls) => {
    const { bloc, focusNode, states, calls } = build();
    for (const event of events) bloc.add(event);
    const expected = expectedStates.map((kind) =>
      kind === 'open' ? new SearchBarOpenState(focusNode) : new SearchBarClosedState(focusNode),
    );
    expect(states).toEqual(expected);
    for (const state of states) expect(state.focusNode).toBe(focusNode);
    expect(calls).toEqual(expectedCalls);
  });

  it('emits the state before moving the focus, so the field is shown when it is focused', () => {
    const { bloc, focusNode } = build();
    const seenAtFocus: unknown[] = [];
    vi.mocked(focusNode.requestFocus).mockImplementation(() => seenAtFocus.push(bloc.state));
    bloc.add(open);
    expect(seenAtFocus).toEqual([new SearchBarOpenState(focusNode)]);
  });

  it('disposes the focus node when closed and drops later events', async () => {
    const { bloc, states, calls } = build();
    await bloc.close();
    bloc.add(open);
    expect(calls).toEqual(['dispose']);
    expect(states).toEqual([]);
  });
});
