/*
 * Checks the labelled field, its frame, its error line and the ready-made fields through what they
 * draw. The tests find elements by testIDs built from the prefix they pass in, such as f giving
 * f.row, f.input and f.error. Many of them use rerender on the same mounted tree, so they also
 * cover the move from one set of props to the next. Where position matters, the rendered JSON is
 * flattened to a list of ids and compared in order.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { EmailInput } from './EmailInput';
import { ErrorHelperText } from './ErrorHelperText';
import { InputFormContainer } from './InputFormContainer';
import { LabeledInputForm } from './LabeledInputForm';
import { PasswordInput } from './PasswordInput';
import { UsernameInput } from './UsernameInput';

/**
 * The part of the toJSON output that order reads: an element, a plain string for text, or null
 * when nothing is drawn.
 */
type Json = { props?: { testID?: string }; children?: (Json | string)[] | null } | null;
/** testIDs of the drawn elements, in drawing order. */
const order = (node: Json | Json[] | string): string[] => {
  if (!node || typeof node === 'string') return [];
  if (Array.isArray(node)) return node.flatMap(order);
  // An element without a testID adds nothing itself, but its children are still walked.
  return [...(node.props?.testID ? [node.props.testID] : []), ...(node.children ?? []).flatMap(order)];
};

describe('ErrorHelperText', () => {
  // The list row has no space after "court." because the entries are joined without a separator.
  it.each([
    ['a text', 'Champ requis', 'Champ requis'],
    ['a list, run together', ['Trop court.', 'Déjà pris.'], 'Trop court.Déjà pris.'],
  ])('shows %s in bold red', (_case, error, shown) => {
    render(<ErrorHelperText testID="err" error={error} />);
    expect(screen.getByTestId('err')).toHaveTextContent(shown, { exact: true });
    expect(screen.getByTestId('err')).toHaveStyle({ color: '#ef4444', fontWeight: 'bold', fontSize: 16 });
  });

  // Each inner array is one row of arguments, so the last row, [[]], passes one empty list as the
  // error.
  it.each([[''], [null], [undefined], [[]]])('draws nothing for %p', (error) => {
    // The cast lets the mixed row types, null among them, through the prop's type.
    render(<ErrorHelperText testID="err" error={error as never} />);
    expect(screen.queryByTestId('err')).toBeNull();
  });
});

describe('LabeledInputForm', () => {
  it('an error adds the red border and the line under the frame; the empty text adds neither', () => {
    // The empty text is a real case here: a form can hold '' for a field that has no error.
    const { rerender } = render(<LabeledInputForm testID="f" value="" error="" />);
    expect(screen.getByTestId('f.row')).not.toHaveStyle({ borderColor: '#dc2626' });
    expect(screen.queryByTestId('f.error')).toBeNull();

    // Updates the mounted field instead of drawing a new one, so the border and the line have to
    // appear on a change of error alone.
    rerender(<LabeledInputForm testID="f" value="" error={['Adresse invalide.', 'Requise.']} />);
    expect(screen.getByTestId('f.row')).toHaveStyle({ borderColor: '#dc2626', borderWidth: 1 });
    expect(screen.getByTestId('f.error')).toHaveTextContent('Adresse invalide.Requise.');
  });

  it('without label the frame comes first; with one the label line leads', () => {
    const { rerender } = render(<LabeledInputForm testID="f" />);
    expect(screen.queryByTestId('f.label')).toBeNull();
    // The form's outer column takes f.column, while the bare f goes to the frame container inside
    // it; a label has to land between the two.
    expect(order(screen.toJSON() as Json).slice(0, 2)).toEqual(['f.column', 'f']);

    rerender(<LabeledInputForm testID="f" label="Nom" />);
    expect(order(screen.toJSON() as Json).slice(0, 3)).toEqual(['f.column', 'f.label', 'f']);
    expect(screen.getByTestId('f.label')).toHaveTextContent('Nom');
  });

  it('reports the whole text, never capitalises, and hands its settings to the field', () => {
    const onChangeText = jest.fn();
    const { rerender } = render(<LabeledInputForm testID="f" value="ab" onChangeText={onChangeText} />);
    // The prop value stays "ab", as the mock stores nothing; the handler gets the full new text,
    // not just the added letter.
    fireEvent.changeText(screen.getByTestId('f.input'), 'abc');
    expect(onChangeText).toHaveBeenCalledWith('abc');

    rerender(
      <LabeledInputForm
        testID="f"
        value="ab"
        onChangeText={onChangeText}
        placeholder="code–otp"
        keyboardType="numeric"
        maxLength={6}
        textAlign="center"
        editable={false}
        secure
      />,
    );
    // autoCapitalize is not among the props passed above; the form fixes it itself. secure arrives
    // under the name secureTextEntry.
    expect(screen.getByTestId('f.input').props).toMatchObject({
      autoCapitalize: 'none',
      placeholder: 'code–otp',
      keyboardType: 'numeric',
      maxLength: 6,
      textAlign: 'center',
      editable: false,
      secureTextEntry: true,
    });
  });

  it('merges caller classes over the defaults (a later padding replaces the default one)', () => {
    render(
      <LabeledInputForm
        testID="f"
        inputClassName="px-6 font-bold"
        containerClassName="h-[50px]"
        fullClassName="mb-0"
        left={<Text>@</Text>}
        leftClassName="pl-1"
      />,
    );
    // px-6 is 6 × 4 = 24 and takes the place of the default px-3, which is 12. The font size of 15
    // comes from the defaults and must survive the merge.
    expect(screen.getByTestId('f.input')).toHaveStyle({ paddingLeft: 24, paddingRight: 24, fontWeight: 'bold', fontSize: 15 });
    // The height changes from 55 to 50, while the default radius of 14 stays since no caller class
    // conflicts with it.
    expect(screen.getByTestId('f.row')).toHaveStyle({ height: 50, borderRadius: 14 });
    expect(screen.getByTestId('f')).toHaveStyle({ marginBottom: 0 });
    expect(screen.getByTestId('f.left')).toHaveStyle({ paddingLeft: 4 });
  });
});

describe('InputFormContainer', () => {
  it('shows the error line above the hint line', () => {
    render(
      <InputFormContainer testID="c" error="Pays requis" helper="Choisissez votre pays">
        <Text>picker</Text>
      </InputFormContainer>,
    );
    // Compares the full list, so an extra element with an id would fail too. The picker text has
    // no testID and leaves no entry.
    expect(order(screen.toJSON() as Json)).toEqual(['c', 'c.frame', 'c.row', 'c.error', 'c.helper']);
    expect(screen.getByTestId('c.helper')).toHaveTextContent('Choisissez votre pays');
  });
});

describe('ready-made fields', () => {
  // The columns are the test's name, the component, its default placeholder and its keyboard type,
  // where undefined means that none is set.
  it.each([
    ['UsernameInput', UsernameInput, 'Username', undefined],
    ['EmailInput', EmailInput, 'Email', 'email-address'],
    ['PasswordInput', PasswordInput, '********', undefined],
  ])('%s shows its default placeholder for none or the empty text, else the given one', (_n, Field, fallback, keyboard) => {
    // The empty text needs its own check, since a default parameter value would replace undefined
    // but let '' through.
    const { rerender } = render(<Field testID="x" placeholder="" />);
    expect(screen.getByTestId('x.input')).toHaveProp('placeholder', fallback);
    expect(screen.getByTestId('x.input').props.keyboardType).toBe(keyboard);
    rerender(<Field testID="x" />);
    expect(screen.getByTestId('x.input')).toHaveProp('placeholder', fallback);
    rerender(<Field testID="x" placeholder="Adresse e-mail" />);
    expect(screen.getByTestId('x.input')).toHaveProp('placeholder', 'Adresse e-mail');
  });

  it('PasswordInput starts masked; its eye shows the text and masks it again; two fields toggle apart', () => {
    render(
      <>
        <PasswordInput testID="pw" />
        <PasswordInput testID="confirm" />
      </>,
    );
    // Limits the search to one field's toggle, as both password fields are on screen at once.
    const eye = (id: string) => within(screen.getByTestId(`${id}.toggle`));
    expect(screen.getByTestId('pw.input')).toHaveProp('secureTextEntry', true);
    expect(screen.getByTestId('pw.toggle')).toHaveAccessibleName('Afficher le mot de passe');
    // Remembers whatever the eye draws while masked, so the test needs no knowledge of the icon
    // itself, just that the two states differ and the first one returns.
    const masked = eye('pw').getByText(/./).props.children;

    fireEvent.press(screen.getByTestId('pw.toggle'));
    expect(screen.getByTestId('pw.input')).toHaveProp('secureTextEntry', false);
    expect(screen.getByTestId('pw.toggle')).toHaveAccessibleName('Masquer le mot de passe');
    expect(eye('pw').getByText(/./).props.children).not.toEqual(masked);
    // Pressing the first eye must leave the second field masked, which fails if the fields share
    // their state.
    expect(screen.getByTestId('confirm.input')).toHaveProp('secureTextEntry', true);

    fireEvent.press(screen.getByTestId('pw.toggle'));
    expect(screen.getByTestId('pw.input')).toHaveProp('secureTextEntry', true);
    expect(eye('pw').getByText(/./).props.children).toEqual(masked);
  });
});
