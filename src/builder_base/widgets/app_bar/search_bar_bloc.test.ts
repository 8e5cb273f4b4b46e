/*
 * Checks which states the search bar's bloc publishes and which calls its focus node receives.
 * Before each test a new node gets spies that append their names to one shared list, so the order
 * of calls is compared as well as their number. The table cases run lists of events through a test
 * helper; the other tests cover the starting state, the order of state and focus change, and
 * closing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { cubitTest, testCubit } from '../../../toolkit/bloc/cubit_test';
import { FocusNode } from '../../../toolkit/widgets/focus_node';
import { SearchBarBloc } from './search_bar_bloc';
import { CloseSearchBarEvent, OpenSearchBarEvent, type SearchBarEvent } from './search_bar_event';
import { SearchBarClosedState, SearchBarOpenState } from './search_bar_state';

let focusNode: FocusNode;
let calls: string[];
beforeEach(() => {
  focusNode = new FocusNode();
  calls = [];
  vi.spyOn(focusNode, 'requestFocus').mockImplementation(() => calls.push('requestFocus'));
  vi.spyOn(focusNode, 'unfocus').mockImplementation(() => calls.push('unfocus'));
  vi.spyOn(focusNode, 'dispose').mockImplementation(() => calls.push('dispose'));
});

const build = () => new SearchBarBloc(focusNode);
const open = new OpenSearchBarEvent();
const close = new CloseSearchBarEvent();

describe('SearchBarBloc', () => {
  it('starts closed with its focus node', () => {
    expect(build().state).toEqual(new SearchBarClosedState(focusNode));
  });

  it.each<[string, SearchBarEvent[], ('open' | 'closed')[], string[]]>([
    ['opening', [open], ['open'], ['requestFocus']],
    ['opening then closing', [open, close], ['open', 'closed'], ['requestFocus', 'unfocus']],
    // A repeated event publishes nothing new but asks for the focus change again.
    ['opening twice', [open, open], ['open'], ['requestFocus', 'requestFocus']],
    ['closing a closed bar', [close], [], ['unfocus']],
  ])('%s', (_name, events, expectedStates, expectedCalls) =>
    testCubit({
      build,
      act: (bloc) => {
        for (const event of events) bloc.add(event);
      },
      // States of the bloc's own focus node: equal states of another node would not do.
      expect: (states) => {
        for (const state of states) expect(state.focusNode).toBe(focusNode);
        // The expected states are built here from plain words because the table is evaluated
        // before `beforeEach` has assigned a focus node.
        return expectedStates.map((kind) =>
          kind === 'open' ? new SearchBarOpenState(focusNode) : new SearchBarClosedState(focusNode),
        );
      },
      // Closing the bloc disposes its node, after the focus changes.
      verify: () => expect(calls).toEqual([...expectedCalls, 'dispose']),
    }),
  );

  it('emits the state before moving the focus, so the field is shown when it is focused', () => {
    const bloc = build();
    const seenAtFocus: unknown[] = [];
    // Records the bloc's state at the moment focus is requested; if the handler asked for focus
    // before emitting, the closed state would be recorded here.
    vi.mocked(focusNode.requestFocus).mockImplementation(() => seenAtFocus.push(bloc.state));
    bloc.add(open);
    expect(seenAtFocus).toEqual([new SearchBarOpenState(focusNode)]);
  });

  cubitTest('disposes the focus node when closed and drops later events', {
    build,
    act: async (bloc) => {
      await bloc.close();
      bloc.add(open);
      // The open event after closing adds no 'requestFocus', so the disposal stays the only entry.
      expect(calls).toEqual(['dispose']);
    },
    expect: [],
  });
});
