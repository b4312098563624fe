// The onboarding slide sets, by the screen that shows them.
import type { ImageSourcePropType } from 'react-native';

import onboarding2 from '@/images/onboarding2.png';
import onboarding3 from '@/images/onboarding3.png';
import onboarding4 from '@/images/onboarding4.png';

export type IntroSlide = { image: ImageSourcePropType; text: string };

/**
 * Array order sets the sequence, not the digits in the image names: 4, 2, 3. Only "plans" has an
 * entry. The string key type lets other names compile, but looking one up gives undefined at run
 * time.
 */
export const carouselConfig: Readonly<Record<string, readonly IntroSlide[]>> = {
  plans: [
    {
      image: onboarding4,
      text: 'Your one stop shop for all your daily needs from groceries, fruits and vegetables, milk and a lot more..',
    },
    {
      image: onboarding2,
      text: 'Place order multiple times in a day and get freshly delivered next morning',
    },
    {
      image: onboarding3,
      text: 'Subscribe and set a schedule for your daily needs and get delivery without placing order everyday',
    },
  ],
};
