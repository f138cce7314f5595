import { memo, useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  View,
  type ImageProps,
  type NativeSyntheticEvent,
  type ImageLoadEventData,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { cn } from '../core/cn';
import { useAppColorScheme } from '../core/theme/ColorSchemeProvider';
import tw from '../core/tw';
import { getSource } from '../core/utils';

export type UIImageProps = Omit<ImageProps, 'source' | 'style' | 'onLoadStart' | 'onLoadEnd'> & {
  /** A media path or an absolute address, as records hold them. */
  source?: string | null;
  PlaceholderContent?: ReactNode;
  placeholderClassName?: string;
  /** The outer view when there is no source. */
  containerClassName?: string;
  /** The image's container. */
  className?: string;
  /** The picture itself. */
  imageClassName?: string;
  /** Fade the picture in once it has loaded. */
  transition?: boolean;
  transitionDuration?: number;
  onPress?: () => void;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  imageStyle?: ImageProps['style'];
  testID?: string;
};

// The core animation driver: pictures show on the first screen, which does not wait for an animation library.
const useNativeDriver = Platform.OS !== 'web';

/** A record's picture from its media path, over a placeholder until the picture is there. */
function UIImageInner({
  source,
  PlaceholderContent,
  placeholderClassName,
  containerClassName,
  className,
  imageClassName,
  transition = false,
  transitionDuration = 360,
  onPress,
  onLoadStart,
  onLoadEnd,
  onLoad,
  onError,
  style,
  imageStyle,
  testID = 'image',
  ...imageProps
}: UIImageProps) {
  // Read so that dark: classes follow a scheme switch even under memo.
  useAppColorScheme();
  const hasSource = typeof source === 'string' && source !== '';
  const uri = useMemo(() => (hasSource ? getSource(source) : ''), [hasSource, source]);
  // The placeholder stays under the picture until this address has loaded (and faded in).
  const [loadedUri, setLoadedUri] = useState<string | null>(null);
  const loaded = loadedUri === uri;
  const [opacity] = useState(() => new Animated.Value(transition ? 0 : 1));

  // A new address fades in afresh.
  useEffect(() => {
    opacity.stopAnimation();
    opacity.setValue(transition ? 0 : 1);
  }, [uri, transition, opacity]);

  const handleLoad = useCallback(
    (event: NativeSyntheticEvent<ImageLoadEventData>) => {
      if (transition) {
        Animated.timing(opacity, { toValue: 1, duration: transitionDuration, useNativeDriver }).start(({ finished }) => {
          if (finished) setLoadedUri(uri);
        });
      } else {
        setLoadedUri(uri);
      }
      onLoad?.(event);
    },
    [transition, transitionDuration, opacity, onLoad, uri],
  );

  if (!hasSource) {
    return (
      <View testID={testID} style={[tw.style(cn(containerClassName ?? placeholderClassName)), style]}>
        <View testID={`${testID}.placeholder`} style={tw.style(cn(placeholderClassName ?? className))}>
          {PlaceholderContent}
        </View>
      </View>
    );
  }

  const body = (
    <>
      {!loaded && (
        <View
          testID={`${testID}.placeholder`}
          style={[
            tw.style('absolute inset-0 items-center justify-center bg-neutral-200 dark:bg-neutral-800'),
            tw.style(cn(placeholderClassName)),
          ]}
        >
          {PlaceholderContent}
        </View>
      )}
      <Animated.Image
        {...imageProps}
        testID={`${testID}.picture`}
        source={{ uri }}
        style={[tw.style(cn('w-full h-full', imageClassName)), imageStyle, { opacity }]}
        onLoadStart={onLoadStart}
        onLoadEnd={onLoadEnd}
        onLoad={handleLoad}
        onError={onError}
      />
    </>
  );

  const containerStyle = [tw.style(cn('relative overflow-hidden', className)), style];
  if (onPress) {
    return (
      <Pressable testID={testID} accessibilityRole="imagebutton" onPress={onPress} style={containerStyle}>
        {body}
      </Pressable>
    );
  }
  return (
    <View testID={testID} style={containerStyle}>
      {body}
    </View>
  );
}

export const UIImage = memo(UIImageInner);
export default UIImage;
