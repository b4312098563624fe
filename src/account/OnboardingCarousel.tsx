// The four onboarding pictures above the sign-in form. While `playing` it waits, slides to the next
// picture over 3000 ms and so on, looping from the last to the first; it stands still otherwise.
import { useEffect, useRef } from 'react';
import { Animated, Easing, Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import onboarding1 from '@/images/onboarding1.png';
import onboarding2 from '@/images/onboarding2.png';
import onboarding3 from '@/images/onboarding3.png';
import onboarding4 from '@/images/onboarding4.png';

export const SLIDE_MS = 3000;
export const PAUSE_MS = 2000;

const PICTURES: readonly ImageSourcePropType[] = [
  onboarding1,
  onboarding2,
  onboarding3,
  onboarding4,
];
// The first picture again at the end, so that the last one slides on to it before the jump back.
const SLIDES = [...PICTURES, onboarding1];

type Props = { playing: boolean };

export function OnboardingCarousel({ playing }: Props) {
  const { width } = useWindowDimensions();
  // The position in slides: 0 is the first picture, PICTURES.length its copy at the end.
  const position = useRef(new Animated.Value(0)).current;
  const indexRef = useRef(0);

  useEffect(() => {
    if (!playing) return;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let animation: Animated.CompositeAnimation | null = null;
    let stopped = false;

    const slideToNext = () => {
      timer = null;
      indexRef.current += 1;
      animation = Animated.timing(position, {
        toValue: indexRef.current,
        duration: SLIDE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
        isInteraction: false,
      });
      animation.start(({ finished }) => {
        animation = null;
        if (!finished || stopped) return;
        if (indexRef.current >= PICTURES.length) {
          indexRef.current = 0;
          position.setValue(0);
        }
        timer = setTimeout(slideToNext, PAUSE_MS);
      });
    };

    timer = setTimeout(slideToNext, PAUSE_MS);
    return () => {
      stopped = true;
      if (timer !== null) clearTimeout(timer);
      animation?.stop();
      // A slide cut short settles on the picture it was heading for.
      if (indexRef.current >= PICTURES.length) indexRef.current = 0;
      position.setValue(indexRef.current);
    };
  }, [playing, position]);

  const translateX = Animated.multiply(position, -width);
  return (
    <View style={styles.frame} testID="login.carousel">
      <Animated.View
        style={[styles.strip, { width: width * SLIDES.length, transform: [{ translateX }] }]}
        testID="login.carousel.strip"
      >
        {SLIDES.map((picture, index) => (
          <Image
            key={index}
            source={picture}
            resizeMode="contain"
            style={[styles.picture, { width }]}
            testID={`login.carousel.${index}`}
          />
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  strip: { flex: 1, flexDirection: 'row' },
  picture: { height: '100%' },
});
