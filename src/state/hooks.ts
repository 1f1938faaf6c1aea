import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppDispatch, AppStore, RootState } from './store';

/** The only way screens read the store. */
export const useAppSelector = useSelector.withTypes<RootState>();
/** The only way screens dispatch actions. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
/** The store itself, for handlers that must read its state at the moment they run. */
export const useAppStore = useStore.withTypes<AppStore>();
