import { Text } from 'react-native';
import tw from '../../../core/tw';

export type HeroTitleProps = {
  testID: string;
  trigger?: string;
  title?: string;
  /** The tag line's colour class. */
  triggerClass: string;
  /** The title's colour class. */
  titleClass: string;
};

/** The category tag and the title written over a detail screen's picture. */
export function HeroTitle({ testID, trigger, title, triggerClass, titleClass }: HeroTitleProps) {
  return (
    <>
      {trigger ? <Text style={tw.style('text-sm font-bold uppercase tracking-[2px]', triggerClass)}>{trigger}</Text> : null}
      <Text testID={testID} style={tw.style('mt-1 text-3xl font-black', titleClass)}>
        {title ?? ''}
      </Text>
    </>
  );
}
