/*
 * Feeds a controlled text field on a clock moved by hand and checks how the hook reads the rhythm:
 * enough quick characters closed by a quick Enter are reported as one code, while slower or
 * shorter input ends in an ordinary submit. Each step moves the clock, then fires one change or
 * the submit, and `Field` records the callbacks in `calls`. `Field` also applies them to its own
 * state, so the final value is what stays in the field.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { TextInput } from 'react-native';

import { useWedgeBurst } from './useWedgeBurst';

type Calls = { bursts: [string, string][]; submits: number; changes: string[] };

const countSubmit = (calls: Calls) => {
  calls.submits += 1;
};

/** A search field as a screen holds it, on a clock the test moves. */
function Field({ calls, clock }: { calls: Calls; clock: { now: number } }) {
  const [value, setValue] = useState('');
  const wedge = useWedgeBurst({
    value,
    onChangeText: (text) => {
      calls.changes.push(text);
      setValue(text);
    },
    // The scanned characters are already in the field by now, since each change was passed on.
    // Setting `before` takes them out again: 'کف1234' goes back to 'کف'.
    onBurst: (code, before) => {
      calls.bursts.push([code, before]);
      setValue(before);
    },
    onSubmit: () => {
      countSubmit(calls);
    },
    now: () => clock.now,
  });
  return <TextInput testID="field" value={value} onChangeText={wedge.onChangeText} onSubmitEditing={wedge.onSubmitEditing} />;
}

/** Each step: the ms since the step before, then the characters that change brought (or "⏎"). */
type Step = [number, string];

function run(steps: Step[]) {
  const calls: Calls = { bursts: [], submits: 0, changes: [] };
  const clock = { now: 1_000_000 };
  render(<Field calls={calls} clock={clock} />);
  for (const [gap, chars] of steps) {
    clock.now += gap;
    // Looked up at each step because the next text is built on the value rendered after the
    // previous one.
    const input = screen.getByTestId('field');
    if (chars === '⏎') fireEvent(input, 'submitEditing');
    else fireEvent.changeText(input, `${input.props.value}${chars}`);
  }
  return { calls, value: screen.getByTestId('field').props.value as string };
}

const burst = (code: string, gap = 6): Step[] => [...code].map((char) => [gap, char]);

describe('useWedgeBurst', () => {
  // Four quick characters make a code and three do not. The pause before '3' restarts the count,
  // so '12345' leaves only '345', too few. The wait before a burst's first character does not
  // matter: '6' after 500 ms is still part of the code.
  it.each<[string, Step[], [string, string][], number, string]>([
    ['a scanner burst ended by Enter is a code', [[500, '6'], ...burst('260100300017'), [8, '⏎']], [['6260100300017', '']], 0, ''],
    [
      'a burst after typed words is the code alone; the words come back',
      [[0, 'ک'], [200, 'ف'], [900, '1'], ...burst('234'), [5, '⏎']],
      [['1234', 'کف']],
      0,
      'کف',
    ],
    ['a person typing, then Enter, is an ordinary submit', [...burst('6260100300017', 160), [150, '⏎']], [], 1, '6260100300017'],
    ['three fast characters are no code', [...burst('ABC'), [5, '⏎']], [], 1, 'ABC'],
    ['a burst whose Enter comes late is no scan', [...burst('6260100300017'), [400, '⏎']], [], 1, '6260100300017'],
    ['a pause inside counts only what came after it', [...burst('12', 6), [300, '3'], ...burst('45'), [5, '⏎']], [], 1, '12345'],
    [
      'an input method that hands several characters at once still counts them',
      [
        [400, '62601'],
        [10, '00300017'],
        [10, '⏎'],
      ],
      [['6260100300017', '']],
      0,
      '',
    ],
  ])('%s', (_name, steps, bursts, submits, value) => {
    const result = run(steps);
    expect(result.calls.bursts).toEqual(bursts);
    expect(result.calls.submits).toBe(submits);
    expect(result.value).toBe(value);
  });

  it('every change still reaches the field, burst or not', () => {
    const { calls } = run([...burst('1234'), [5, '⏎']]);
    expect(calls.changes).toEqual(['1', '12', '123', '1234']);
  });

  it('a deletion ends a burst: what is typed after it starts a new one', () => {
    const calls: Calls = { bursts: [], submits: 0, changes: [] };
    const clock = { now: 0 };
    render(<Field calls={calls} clock={clock} />);
    const input = () => screen.getByTestId('field');
    // Whole texts, since `run` can only append. After the deletion back to '98' only '6' and '5'
    // count, too few for a code, though all the changes are 5 ms apart.
    for (const text of ['9', '98', '987', '98', '986', '9865']) {
      clock.now += 5;
      fireEvent.changeText(input(), text);
    }
    fireEvent(input(), 'submitEditing');
    expect(calls.bursts).toEqual([]);
    expect(calls.submits).toBe(1);
  });
});
