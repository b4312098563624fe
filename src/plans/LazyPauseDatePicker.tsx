// The pause calendar as the screens embed it: the calendar kit is loaded when a calendar is first
// opened, as a part of its own, so that the screens sharing it do not carry it into the start-up
// bundle.
import { lazy, Suspense } from 'react';
import type { ComponentProps } from 'react';

import type { PauseDatePicker } from '@/plans/PauseDatePicker';

const Picker = lazy(() =>
  import('@/plans/PauseDatePicker').then((module) => ({ default: module.PauseDatePicker })),
);

export function LazyPauseDatePicker(props: ComponentProps<typeof PauseDatePicker>) {
  if (!props.limits) return null;
  return (
    <Suspense fallback={null}>
      <Picker {...props} />
    </Suspense>
  );
}
