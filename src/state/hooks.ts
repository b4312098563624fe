// Typed hooks over the app store; screens use these instead of the plain react-redux ones.
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from '@/state/createAppStore';

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
