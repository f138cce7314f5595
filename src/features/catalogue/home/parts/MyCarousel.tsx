import { useEffect, useState } from 'react';
import { Dimensions, View } from 'react-native';
import { CAROUSEL_SCENES, ConcertScene } from '../../../../assets/pictures/homeScenes';
import { lazyComponent } from '../../../../components/lazyComponent';
import tw from '../../../../core/tw';
import { CAROUSEL_SWITCH_MS } from '../homeRules';

// Measured once, when the app starts.
const WIDTH = Dimensions.get('window').width - 16;
export const CAROUSEL_HEIGHT = 400;

export type CarouselMode = 'parallax' | 'stack';

/** The black strip with the first picture: what shows until the carousel's code has come. */
function Strip() {
  return (
    <View testID="home.carousel.loading" style={[tw`self-center overflow-hidden rounded-xl bg-black`, { width: WIDTH, height: CAROUSEL_HEIGHT }]}>
      <ConcertScene width={WIDTH} height={CAROUSEL_HEIGHT} />
    </View>
  );
}

// The carousel library stays out of the first chunk.
const Slides = lazyComponent<{ mode: CarouselMode; width: number; height: number }>(() => import('./CarouselSlides'), 'CarouselSlides', {
  placeholder: Strip,
});

/** The home's picture carousel: parallax at first, stacked and playing by itself four seconds later. */
export function MyCarousel() {
  const [mode, setMode] = useState<CarouselMode>('parallax');
  useEffect(() => {
    // A one-shot change of layout, not one of the app's named timers.
    const handle = setTimeout(() => setMode('stack'), CAROUSEL_SWITCH_MS);
    return () => clearTimeout(handle);
  }, []);
  return (
    <View testID="home.carousel" accessibilityLabel={`carousel ${mode}`} style={[tw`self-center overflow-hidden rounded-xl bg-black`, { width: WIDTH, height: CAROUSEL_HEIGHT }]}>
      <Slides mode={mode} width={WIDTH} height={CAROUSEL_HEIGHT} />
    </View>
  );
}

export const CAROUSEL_PICTURES = CAROUSEL_SCENES.length;
