import BottomSheet from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { Platform, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { cn } from '../core/cn';
import { setSheetLift } from '../core/toast';
import { boxShadow } from '../core/theme/boxShadow';
import { useAppColorScheme } from '../core/theme/ColorSchemeProvider';
import tw from '../core/tw';

let sheets = 0;

// Past its top the library pads the sheet below the screen in proportion to this factor, so a sheet as tall
// as the room overflows its clipping container; in the browser, focusing a field near its foot then scrolls
// that container and the handle goes out of sight for good. There the sheet stops at its top instead.
const OVER_DRAG_RESISTANCE = Platform.OS === 'web' ? 0 : undefined;

/** What a screen holds to drive the sheet it has placed. */
export type PanelSheetHandle = {
  open: () => void;
  close: () => void;
};

export type PanelSheetProps = {
  /** Called each time the sheet has finished closing, by close() or by a drag. */
  onClose?: () => void;
  children?: ReactNode;
  /** The sheet's background. */
  className?: string;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<PanelSheetHandle>;
};

/**
 * A bottom sheet sized to its content, closed at first; the content stays mounted while closed,
 * so reopening shows it as it was. The content must be one of the sheet's own views
 * (BottomSheetView, BottomSheetScrollView, BottomSheetFlatList): only those report the height it opens to.
 */
export function PanelSheet({ onClose, children, className, style, ref }: PanelSheetProps) {
  const sheet = useRef<BottomSheet>(null);
  const { isDark } = useAppColorScheme();
  const { height } = useWindowDimensions();
  // The toast host keeps bottom toasts above an open sheet.
  const [id] = useState(() => (sheets += 1));
  const lift = useCallback((index: number, position: number) => setSheetLift(id, index >= 0 ? height - position : 0), [id, height]);
  const onAnimate = useCallback((_from: number, to: number, _fromPosition: number, toPosition: number) => lift(to, toPosition), [lift]);
  useEffect(() => () => setSheetLift(id, 0), [id]);

  useImperativeHandle(
    ref,
    () => ({
      open: () => sheet.current?.snapToIndex(0),
      close: () => sheet.current?.close(),
    }),
    [],
  );

  const handleClose = useCallback(() => {
    setSheetLift(id, 0);
    onClose?.();
  }, [id, onClose]);

  return (
    <BottomSheet
      ref={sheet}
      index={-1}
      enableDynamicSizing
      enablePanDownToClose
      overDragResistanceFactor={OVER_DRAG_RESISTANCE}
      onClose={handleClose}
      onChange={lift}
      onAnimate={onAnimate}
      style={[boxShadow.xl, style]}
      backgroundStyle={tw.style(cn('rounded-t-2xl', isDark ? 'bg-neutral-700' : 'bg-white', className))}
      handleStyle={tw.style('rounded-t-2xl', isDark ? 'bg-neutral-700' : 'bg-white')}
      handleIndicatorStyle={tw.style(isDark ? 'bg-neutral-400' : 'bg-neutral-300')}
    >
      {children}
    </BottomSheet>
  );
}

export default PanelSheet;
