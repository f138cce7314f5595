/*
 * Asks the user to confirm an action in a centred card over a dimmed screen. The parent opens it
 * through the ref, optionally with its own question, and supplies the action to run on Ok.
 * Visibility and question are kept in separate states: opening may set the question, closing
 * clears both.
 */
import { useCallback, useImperativeHandle, useState, type Ref } from 'react';
import { Dimensions, Modal, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useAppColorScheme } from '../core/theme/ColorSchemeProvider';
import tw from '../core/tw';

/**
 * Shown whenever no custom question is set.
 */
export const DEFAULT_QUESTION = 'Êtes-vous sûre ?';

export type QuestModalHandle = {
  /** Shows the dialog; a non-empty text replaces the question until the next close. */
  openModal: (text?: string) => void;
  closeModal: () => void;
};

export type QuestModalProps = {
  /**
   * Called without waiting for a result; the dialog closes right after it returns, even if it
   * started asynchronous work.
   */
  onPressOk: () => void;
  ref?: Ref<QuestModalHandle>;
  testID?: string;
};

/**
 * Three quarters of the window width, read when the module loads: a window 400 wide gives a card
 * of 300.
 */
const CARD_WIDTH = Dimensions.get('window').width * 0.75;

// The system back action leaves the dialog open: only its two buttons close it.
const keepOpen = () => {};

/** The yes-or-no confirmation dialog. */
export function QuestModal({ onPressOk, ref, testID = 'quest' }: QuestModalProps) {
  const [visible, setVisible] = useState(false);
  // Undefined stands for the default question, chosen at drawing time with ??.
  const [message, setMessage] = useState<string | undefined>(undefined);
  const { isDark } = useAppColorScheme();

  const openModal = useCallback((text?: string) => {
    // The type check also keeps out a non-text argument, such as a press event when openModal is
    // passed directly as a handler. With no usable text, a question set earlier stays until the
    // next close.
    if (typeof text === 'string' && text !== '') setMessage(text);
    setVisible(true);
  }, []);

  const closeModal = useCallback(() => {
    // Without this reset, the next openModal() would show the previous custom question.
    setMessage(undefined);
    setVisible(false);
  }, []);

  // Both callbacks have empty dependency lists, so the handle keeps one identity between renders.
  useImperativeHandle(ref, () => ({ openModal, closeModal }), [openModal, closeModal]);

  // The action runs first, so if it throws, closeModal is not reached and the dialog stays open.
  // Calling openModal synchronously from the action has no lasting effect, because the close that
  // follows undoes it.
  const onOk = () => {
    onPressOk();
    closeModal();
  };

  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={keepOpen} testID={`${testID}.modal`}>
      <View style={[tw`flex-1 items-center justify-center`, { backgroundColor: 'rgba(0,0,0,0.1)' }]}>
        <View
          testID={`${testID}.card`}
          style={[tw.style('rounded-2xl p-5', isDark ? 'bg-neutral-800' : 'bg-white'), { width: CARD_WIDTH }]}
        >
          <Text testID={`${testID}.message`} style={tw.style('text-base text-center', isDark ? 'text-white' : 'text-black')}>
            {message ?? DEFAULT_QUESTION}
          </Text>
          <View style={tw`mt-5 flex-row justify-evenly`}>
            <Button testID={`${testID}.cancel`} mode="text" onPress={closeModal}>
              Annuler
            </Button>
            <Button testID={`${testID}.ok`} mode="contained-tonal" onPress={onOk}>
              Ok
            </Button>
          </View>
        </View>
      </View>
    </Modal>
  );
}

export default QuestModal;
