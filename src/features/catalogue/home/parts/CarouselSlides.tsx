import { View } from 'react-native';
import { Carousel, type CarouselPanGesture } from 'react-native-reanimated-carousel';
import { CAROUSEL_SCENES } from '../../../../assets/pictures/homeScenes';
import type { CarouselMode } from './MyCarousel';

const SLIDES = CAROUSEL_SCENES.map((Scene, index) => ({ Scene, index }));

// In the stacked layout a drag starts only after 30 points sideways, so the page still scrolls.
const sideways = (gesture: CarouselPanGesture) => {
  gesture.activeOffsetX([-30, 30]);
};

/** The carousel itself, over the five pictures, in one of its two layouts. */
export function CarouselSlides({ mode, width, height }: { mode: CarouselMode; width: number; height: number }) {
  const stack = mode === 'stack';
  return (
    <Carousel
      // A new layout is a new carousel: the library reads its layout once.
      key={mode}
      testID={`home.carousel.${mode}`}
      data={SLIDES}
      keyExtractor={(slide) => String(slide.index)}
      loop
      snapMode="page"
      style={{ width, height }}
      itemSize={width}
      layout={stack ? { type: 'horizontal-stack' } : { type: 'parallax', scale: 0.9, offset: 50 }}
      autoplay={stack}
      autoplayInterval={2000}
      animation={stack ? { type: 'timing', duration: 5000 } : undefined}
      onConfigurePanGesture={stack ? sideways : undefined}
      renderItem={({ item }) => (
        <View testID={`home.carousel.picture.${item.index}`} style={{ width, height, overflow: 'hidden', borderRadius: 12 }}>
          <item.Scene width={width} height={height} />
        </View>
      )}
    />
  );
}
