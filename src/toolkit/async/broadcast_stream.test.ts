/*
 * Walks one stream through its life: a value before anyone listens, one for two listeners, one
 * after a listener has left, then the close.
 */
import { describe, expect, it } from 'vitest';
import { BroadcastStream } from './broadcast_stream';

describe('BroadcastStream', () => {
  it('tells each value to the listeners of the moment, until they leave or it closes', () => {
    const stream = new BroadcastStream<number>();
    const first: number[] = [];
    const second: number[] = [];
    stream.add(0);
    const leave = stream.listen((value) => first.push(value));
    stream.listen((value) => second.push(value));
    stream.add(1);
    leave();
    stream.add(2);
    stream.close();

    // The 0 is in neither list, having been added before either listener came.
    expect([first, second]).toEqual([[1], [1, 2]]);
    expect(stream.isClosed).toBe(true);
    expect(() => stream.add(3)).toThrow('closed stream');
  });
});
