import { SafeAreaView } from 'react-native-safe-area-context';
import { cn } from '../core/cn';
import tw from '../core/tw';
import { useSchemeBackgroundClass, type ContainerViewProps } from './ContainerView';

export type ContainerProps = ContainerViewProps;

/** The screen container: like ContainerView, but kept clear of the status bar, notch and home indicator. */
export function Container({ children, className, style, testID }: ContainerProps) {
  const background = useSchemeBackgroundClass();
  return (
    <SafeAreaView testID={testID} style={[tw.style(cn('flex-1', background, className)), style]}>
      {children}
    </SafeAreaView>
  );
}

export default Container;
