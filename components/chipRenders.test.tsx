/*
 * Counts how often each chip's text draws again after a press, with react-native replaced by the
 * counting module from textRenders. Each test renders Filter, clears the counts of the first draw,
 * presses once and reads the labels counted since.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { ChipRow } from './Chip';
import { textRenders } from './textRenders';

jest.mock('react-native', () => jest.requireActual('./textRenders').countingTextRenders());

/**
 * Kept outside Filter so the array is the same object at each draw; with setValue also stable,
 * only `selected` can change for ChipRow.
 */
const options = [
  { value: 'all', label: 'All' },
  { value: 'approved', label: 'Approved' },
  { value: 'rejected', label: 'Rejected' },
  { value: 'pending', label: 'Pending' },
];

function Filter() {
  const [value, setValue] = useState('all');
  const [, setOther] = useState(0);
  return (
    <>
      <ChipRow options={options} selected={value} onSelect={setValue} accessibilityLabel="Status" />
      <Pressable accessibilityRole="button" onPress={() => setOther((n) => n + 1)}>
        {null}
      </Pressable>
    </>
  );
}

describe('a chip row choosing one value', () => {
  it('draws again only the two chips whose state changed', () => {
    render(<Filter />);
    textRenders().clear();
    fireEvent.press(screen.getByRole('radio', { name: 'Rejected' }));
    // All loses the selection and Rejected gains it; Approved and Pending must be absent.
    expect(Object.fromEntries(textRenders())).toEqual({ All: 1, Rejected: 1 });
    expect(screen.getByRole('radio', { name: 'Rejected' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'All' })).not.toBeChecked();
  });

  it('draws no chip when its screen draws again for something else', () => {
    render(<Filter />);
    textRenders().clear();
    fireEvent.press(screen.getByRole('button'));
    expect(textRenders().size).toBe(0);
  });
});
