/*
 * Drives the counter by pressing its two buttons and compares the drawn count with the values
 * reported to onChange. Together the cases pin down the lower bound, the lack of an upper one and
 * the count's independence from later props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { QuantitySelector } from './QuantitySelector';

/**
 * Functions rather than stored elements, so each check looks at the current render.
 */
const minus = () => screen.getByTestId('quantity.minus');
const plus = () => screen.getByTestId('quantity.plus');
const count = () => screen.getByTestId('quantity.value');

describe('QuantitySelector', () => {
  it('draws the true minus sign (U+2212) and a plus', () => {
    render(<QuantitySelector />);
    expect(minus()).toHaveTextContent('\u2212', { exact: true });
    expect(minus()).not.toHaveTextContent('-');
    expect(plus()).toHaveTextContent('+', { exact: true });
  });

  it('without value starts at 0 with minus disabled; plus gives 1 and minus stays disabled', () => {
    const onChange = jest.fn();
    render(<QuantitySelector onChange={onChange} />);
    expect(count()).toHaveTextContent('0');
    expect(minus()).toBeDisabled();
    fireEvent.press(plus());
    expect(count()).toHaveTextContent('1');
    expect(onChange).toHaveBeenLastCalledWith(1);
    // The count is now 1, and minus needs at least 2 to work.
    expect(minus()).toBeDisabled();
    fireEvent.press(minus());
    expect(count()).toHaveTextContent('1');
    // The press on the disabled minus reported nothing, so only the plus was heard.
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('from 3, minus gives 2 then 1, then stays disabled; plus has no upper bound', () => {
    const onChange = jest.fn();
    render(<QuantitySelector value={3} onChange={onChange} />);
    fireEvent.press(minus());
    fireEvent.press(minus());
    fireEvent.press(minus());
    // Three presses but two reports: 3 goes to 2, then 1, and the third meets a disabled button.
    expect(onChange.mock.calls).toEqual([[2], [1]]);
    expect(count()).toHaveTextContent('1');
    expect(minus()).toBeDisabled();
    // 200 presses from 1 end at 201.
    for (let i = 0; i < 200; i += 1) fireEvent.press(plus());
    expect(count()).toHaveTextContent('201');
    expect(minus()).toBeEnabled();
  });

  it('keeps its own count when the caller passes a new value later', () => {
    const { rerender } = render(<QuantitySelector value={2} />);
    fireEvent.press(plus());
    rerender(<QuantitySelector value={9} />);
    // The start of 2 plus one press gives 3; the later 9 is ignored.
    expect(count()).toHaveTextContent('3');
  });
});
