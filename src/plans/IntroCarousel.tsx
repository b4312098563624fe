// Onboarding slides, a picture and a sentence each, that turn by themselves every 3000 ms while
// their screen is in view and go on from the last to the first, with a dot a slide under them.
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import type { ListRenderItemInfo, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { FlatList, Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { IntroSlide } from '@/plans/carouselConfig';
import { carouselConfig } from '@/plans/carouselConfig';
import { PageDots } from '@/ui/PageDots';
import { useCarouselAutoPlay } from '@/storefront/widgets/useCarouselAutoPlay';

/**
 * Picks the slides from carouselConfig and also starts the test ids, as in "plans.intro".
 */
type Props = { screen: string };

/**
 * Two things move the slides, the timer through turn and a finger through the end of a swipe. Both
 * end in show, which keeps the index and the highlighted dot together, so auto-play goes on from
 * the slide the user swiped to.
 */
export function IntroCarousel({ screen }: Props) {
  const { width } = useWindowDimensions();
  // Looked up once, on mount. A key the table lacks gives an empty list, and with it no slides,
  // dots or auto-play.
  const [slides] = useState<readonly IntroSlide[]>(() => carouselConfig[screen] ?? []);
  const [current, setCurrent] = useState(0);
  const listRef = useRef<FlatList<IntroSlide>>(null);
  const focused = useIsFocused();
  const testID = `${screen}.intro`;

  // Ticks may come faster than redraws; the index in view is kept here too.
  const currentRef = useRef(0);
  // The ref is for the next tick and the state for the dots; setting one without the other would
  // let them drift apart.
  const show = useCallback((index: number) => {
    currentRef.current = index;
    setCurrent(index);
  }, []);

  const turn = useCallback(() => {
    // With three slides the index runs 0, 1, 2, 0. The remainder needs at least one slide, which
    // the condition on auto-play ensures.
    const next = (currentRef.current + 1) % slides.length;
    try {
      // The way back to the first slide is a jump, as an animation would run backwards through all
      // the others. A scroll that throws is logged, and the dot still moves on.
      listRef.current?.scrollToIndex({ index: next, animated: next !== 0 });
    } catch (error) {
      console.log('failed to turn the slides', error);
    }
    show(next);
  }, [slides.length, show]);

  // Stops when the screen loses focus, and a single slide never turns.
  useCarouselAutoPlay(focused && slides.length > 1, turn);

  const onMomentumScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Rounding absorbs a swipe that stops slightly off: at a width of 400, an offset of 790
      // gives 1.975 and so slide 2. An index outside the slides is ignored.
      const index = Math.round(event.nativeEvent.contentOffset.x / width);
      if (index >= 0 && index < slides.length) show(index);
    },
    [width, slides.length, show],
  );

  // Each slide is exactly as wide as the window. Paging, the layout given to the list and the
  // index worked out after a swipe all count on that width.
  const renderSlide = useCallback(
    ({ item, index }: ListRenderItemInfo<IntroSlide>) => (
      <View style={[styles.slide, { width }]} testID={`${testID}.slide.${index}`}>
        <View style={styles.pictureArea}>
          <Image
            source={item.image}
            resizeMode="contain"
            style={{ width: width * 0.7, height: '100%' }}
            accessibilityElementsHidden
            importantForAccessibility="no"
          />
        </View>
        <Text style={styles.text} allowFontScaling={false}>
          {item.text}
        </Text>
      </View>
    ),
    [width, testID],
  );

  // The known layout lets the list scroll to a slide it has not measured yet: at a width of 400,
  // slide 2 starts at 800.
  return (
    <View style={styles.frame} testID={testID}>
      <View style={styles.carousel}>
        <FlatList
          key={`${screen}-intro`}
          ref={listRef}
          data={slides}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          keyExtractor={(_slide, index) => String(index)}
          renderItem={renderSlide}
          getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
          onMomentumScrollEnd={onMomentumScrollEnd}
        />
      </View>
      <View style={styles.dots}>
        <PageDots count={slides.length} current={current} testID={testID} itemName="Slide" large />
      </View>
    </View>
  );
}

/**
 * Slides and dots share the height five to one.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'center' },
  carousel: { flex: 5 },
  dots: { flex: 1, justifyContent: 'center' },
  slide: { flex: 1, alignItems: 'center', paddingHorizontal: 24 },
  pictureArea: { flex: 1, justifyContent: 'center' },
  text: { textAlign: 'center', fontSize: 16, paddingVertical: 16 },
});
