/*
 * Opens and closes the confirmation dialog through its imperative handle and checks the question
 * shown and the action run. Handle calls are wrapped in act because they set state from outside
 * React's event handling.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { QuestModal, type QuestModalHandle } from './QuestModal';
import { renderScreen } from '../test/renderScreen';

/**
 * handle reads the ref at call time, since the ref is filled only once the dialog has been
 * rendered.
 */
function renderDialog() {
  const ref = createRef<QuestModalHandle>();
  const onPressOk = jest.fn();
  renderScreen(<QuestModal ref={ref} onPressOk={onPressOk} />);
  return { handle: () => ref.current!, onPressOk };
}

describe('QuestModal', () => {
  it('is hidden at first and asks the default question', () => {
    const { handle } = renderDialog();
    expect(screen.queryByTestId('quest.message')).toBeNull();
    act(() => handle().openModal());
    expect(screen.getByTestId('quest.message')).toHaveTextContent('Êtes-vous sûre ?');
  });

  it('keeps a custom message until it is closed', () => {
    const { handle } = renderDialog();
    act(() => handle().openModal('Supprimer ce compte ?'));
    // Opening without text does not reset the question, so the earlier one must remain.
    act(() => handle().openModal());
    expect(screen.getByTestId('quest.message')).toHaveTextContent('Supprimer ce compte ?');
    act(() => handle().closeModal());
    // The close cleared the custom text, and '' counts as no text, so the default question
    // returns.
    act(() => handle().openModal(''));
    expect(screen.getByTestId('quest.message')).toHaveTextContent('Êtes-vous sûre ?');
  });

  it('"Ok" runs the action then closes; "Annuler" only closes', () => {
    const { handle, onPressOk } = renderDialog();
    act(() => handle().openModal());
    fireEvent.press(screen.getByTestId('quest.cancel'));
    expect(screen.queryByTestId('quest.message')).toBeNull();
    expect(onPressOk).not.toHaveBeenCalled();
    // Cancel closed the dialog, so it has to be opened again before Ok can be pressed.
    act(() => handle().openModal());
    fireEvent.press(screen.getByTestId('quest.ok'));
    expect(onPressOk).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('quest.message')).toBeNull();
  });

  it('stays open on the system back action', () => {
    const { handle } = renderDialog();
    act(() => handle().openModal());
    // Calls the prop directly, which is how the modal would signal a system back action.
    act(() => screen.getByTestId('quest.modal').props.onRequestClose());
    expect(screen.getByTestId('quest.message')).toBeOnTheScreen();
  });
});
