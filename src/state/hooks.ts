import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from './store';

/** The only way screens read the store. */
export const useAppSelector = useSelector.withTypes<RootState>();
/** The only way screens dispatch actions. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
