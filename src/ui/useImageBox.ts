// The laid-out box of a lazy image view and the height fitted to a loaded image (`vAlign` "top").
import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import type { BoxSize } from '@/ui/placeholderBox';
import { fittedHeight } from '@/ui/placeholderBox';

export type ImageBoxState = {
  box: BoxSize;
  fitted: number | null;
  onLayout: (event: LayoutChangeEvent) => void;
  // Called with the natural size of the loaded image; fits the height, then tells the host.
  onLoaded: (width: number, height: number) => void;
};

export function useImageBox(
  vAlign: string | undefined,
  onImageLoad: (width: number, height: number) => void,
): ImageBoxState {
  const [box, setBox] = useState<BoxSize>({ width: 0, height: 0 });
  const [fitted, setFitted] = useState<number | null>(null);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBox((old) => (old.width === width && old.height === height ? old : { width, height }));
  }, []);

  const onLoaded = (width: number, height: number) => {
    const height2 = fittedHeight(vAlign, box, { width, height });
    if (height2 !== null) setFitted(height2);
    onImageLoad(width, height);
  };

  return { box, fitted, onLayout, onLoaded };
}
